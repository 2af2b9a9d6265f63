// Native modules that have no JS implementation under Jest
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// reanimated's mock still loads worklets, whose native part does not exist under Jest
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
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
    Geojson: Marker,
    Circle: Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: null,
  };
});
// The UI kit reads React Native's deprecated SafeAreaView when it loads (the app never draws it);
// keep that one warning out of every suite that imports the kit.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('SafeAreaView has been deprecated')) return;
  warn(...args);
};
// The native push module has no JS side under Jest: no token, permission denied.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  getToken: async () => null,
  requestPermission: async () => 0,
}));
// expo-audio's player class needs its native module as it loads: a silent player stands in, so
// suites that reach the sound adapter load; the adapter's own test brings its own.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ play() {}, pause() {}, seekTo: async () => {}, remove() {} }),
  setAudioModeAsync: async () => {},
  setIsAudioActiveAsync: async () => {},
}));
// The app loads the text tables beyond English when their language is chosen, and start-up waits for
// the device's; suites choose languages at once, so the shared engine has every table from the start.
{
  const { translationEngine } = require('@/services/texts/translationEngine');
  const { textTables } = require('@/testing/textTables');
  for (const [language, table] of Object.entries(textTables)) translationEngine.addTable(language, table);
}
