// The floor app's entry, as the app's: gestures first, native screens on, the root registered.
import 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { registerRootComponent } from 'expo';
import App from './App';

enableScreens();
registerRootComponent(App);
