// Phones load the gesture library whole: its entry starts the native side.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
