import './src/app/installAdapters';

import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// The native template starts "main"; the app's own registered name is "Corvane".
const appName: string = Constants.expoConfig?.name ?? 'Corvane';
AppRegistry.registerComponent(appName, () => App);
registerRootComponent(App);
