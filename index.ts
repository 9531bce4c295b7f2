import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';

import { afterThisTask } from './src/app/nextTask';

// On the web the libraries, the platform adapters and the app's own modules are evaluated in
// three tasks, so that no evaluation holds the page long. The adapters come before the app's
// modules, so every one of those finds its platform kinds bound.
afterThisTask(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on this call
  require('./src/app/installAdapters');
  afterThisTask(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on this call
    const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
    // The native template starts "main"; the app's own registered name is "Corvane".
    const appName: string = Constants.expoConfig?.name ?? 'Corvane';
    AppRegistry.registerComponent(appName, () => App);
    registerRootComponent(App);
  });
});
