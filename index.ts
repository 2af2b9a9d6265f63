import 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

enableScreens();
registerRootComponent(App);
