// The platform parts the map layers draw with and the haptic tap, gathered so that the layers'
// tests replace them in one place.
export { CarLayer, GeoJsonOverlay, ImageMarker, MapPolyline } from '@/platform/map';
export { impactLight } from '@/platform/haptics';
