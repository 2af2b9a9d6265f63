// The worker's main screen: the city's map with its cars, the chosen route and the no-parking zones,
// and over it the provider button, the floating buttons, the provider-connection info box, the
// sheet's card controller and the city dialog. It stays mounted beneath the menu screens, so its
// camera follows a city chosen there.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { useDisableAndroidBack } from '@/app/useDisableAndroidBack';
import { location } from '@/platform/location';
import { MapView } from '@/platform/map';
import type { MapHandle } from '@/platform/MapAdapter';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderConfigFromStore, useStoreState } from '@/store';
import { BottomSheetCardController } from './cards/BottomSheetCardController';
import { MAP_SELECTION_BUTTON_BOTTOM, MapSelectionButton } from './cards/MapSelectionButton';
import { CityMissingModal } from './CityMissingModal';
import { InfoboxController } from './infobox/InfoboxController';
import type { MapCoordinate } from './layers/directionsToPath';
import {
  chooseMapRegion,
  LOCATE_DURATION_MS,
  LOCATE_ZOOM,
  LOCATION_PROBE_TIME_LIMIT_MS,
  routeFitPadding,
} from './mapCamera';
import { BottomFabBar, NoParkingZones, RouteView, TaskMarkers } from './mapLayers';
import { MapLoadingOverlay } from './MapLoadingOverlay';

type Props = NativeStackScreenProps<RootStackParamList, 'MapScreenControl'>;

// The route fit measures the window once, when the app starts.
const WINDOW = Dimensions.get('window');

export function MapScreenControl({ navigation }: Props) {
  useDisableAndroidBack();
  const { showToast } = useToastManager();
  const { setInsets, setTopClearance, bottomSheetHeight, intermediateSnapPoint } = useBottomSheet();
  const insets = useSafeAreaInsets();
  const texts = useGetTexts(['prompts.no_location_error'] as const);
  const currentCityConfig = useStoreState((state) => state.session.currentCityConfig);
  const customRegion = useGetProviderConfigFromStore()?.custom_map_region_zoom;

  const mapHandle = useRef<MapHandle | null>(null);
  const [isMapLoaded, setIsMapLoaded] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // The camera functions read the latest values through a ref, so they keep their identity and the
  // layers they are handed do not draw again for them.
  const latest = useRef({ currentCityConfig, customRegion, bottomSheetHeight, intermediateSnapPoint });
  useLayoutEffect(() => {
    latest.current = { currentCityConfig, customRegion, bottomSheetHeight, intermediateSnapPoint };
  });

  const zoomToRegion = useCallback(() => {
    const { customRegion: custom, currentCityConfig: city } = latest.current;
    mapHandle.current?.animateToRegion(chooseMapRegion(custom, city?.location_data));
  }, []);

  const zoomOnRoute = useCallback((points: MapCoordinate[]) => {
    const map = mapHandle.current;
    if (!map) return;
    const edgePadding = routeFitPadding({
      sheetHeight: latest.current.bottomSheetHeight,
      hasIntermediateSnapPoint: latest.current.intermediateSnapPoint !== null,
      window: WINDOW,
    });
    map.fitToCoordinates(
      points.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding, animated: true },
    );
  }, []);

  const zoomToUserLocation = useCallback(() => {
    location.getCurrentPosition({ highAccuracy: true }).then(
      (position) => {
        if (!isMounted.current) return;
        mapHandle.current?.animateCamera(
          { center: position, zoom: LOCATE_ZOOM },
          { durationMs: LOCATE_DURATION_MS },
        );
      },
      () => undefined,
    );
  }, []);

  // Once, when the screen is created: the sheet learns the insets and stays below the provider bar, and a quick probe tells the
  // worker early when the app cannot see the device's position.
  useEffect(() => {
    setInsets(insets);
    setTopClearance(MAP_SELECTION_BUTTON_BOTTOM);
    location
      .getCurrentPosition({ highAccuracy: false, timeLimitMs: LOCATION_PROBE_TIME_LIMIT_MS })
      .catch(() => {
        if (isMounted.current) showToast(texts.no_location_error, 'error');
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen is created
  }, []);

  // The first move once the map has loaded, then one for each new city or region record.
  useEffect(() => {
    if (isMapLoaded) zoomToRegion();
  }, [isMapLoaded, currentCityConfig, customRegion, zoomToRegion]);

  const onMapLoaded = useCallback(() => setIsMapLoaded(true), []);
  const onOpenMenu = useCallback(() => navigation.push('MainMenu'), [navigation]);

  return (
    <ScreenContainerView edges={['bottom']}>
      <View style={styles.screen} testID="screen-MapScreenControl">
        <MapView
          ref={mapHandle}
          style={styles.map}
          showsUserLocation
          onMapLoaded={onMapLoaded}
          testID="map-view"
        >
          <TaskMarkers mapHandle={mapHandle} />
          <RouteView onRenderRoute={zoomOnRoute} />
          <NoParkingZones />
        </MapView>
        <MapLoadingOverlay />
        <MapSelectionButton />
        <BottomFabBar onOpenMenu={onOpenMenu} zoomToUserLocation={zoomToUserLocation} />
        <InfoboxController navigation={navigation} />
        <BottomSheetCardController />
        <CityMissingModal zoomToRegion={zoomToRegion} showToast={showToast} />
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
});
