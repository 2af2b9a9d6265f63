// First: on phones it sets up the gesture library before anything else loads.
import './src/platform/gestureRoot';
import { enableScreens } from 'react-native-screens';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

enableScreens();
registerRootComponent(App);
