// Native modules that have no JS implementation under Jest
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// its mock lacks __esModule, so a default import would get the whole object
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// SafeAreaProvider renders nothing in Jest until native insets arrive
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-maps has no JS fallback: render plain Views so screens using it can be tested
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'map-view' }),
  );
  const Marker = (props) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polygon: Marker,
    Polyline: Marker,
    Circle: Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: null,
  };
});
