// In the browser the root view is a plain view with the library's context; taking it alone keeps
// the rest of the gesture library (and what it tries to load) out of the first bundle.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
