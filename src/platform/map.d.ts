// Types of the map adapter, for the type check and the lint while its phone and web twins
// (map.tsx, map.web.tsx) are not in this tree; once they are, they take precedence over this file.
import type React from 'react';
import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapHandle,
  MapViewProps,
  PolylineProps,
} from './MapAdapter';

export declare const MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapHandle>>;
export declare function CarLayer(props: CarLayerProps): React.JSX.Element | null;
export declare function MapPolyline(props: PolylineProps): React.JSX.Element | null;
export declare function GeoJsonOverlay(props: GeoJsonOverlayProps): React.JSX.Element | null;
export declare function ImageMarker(props: ImageMarkerProps): React.JSX.Element | null;
