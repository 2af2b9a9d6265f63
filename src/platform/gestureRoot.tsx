// The app's root for gestures, from react-native-gesture-handler: on phones the whole app sits in
// it, as the library asks, and loading this module sets the library up before anything else.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
