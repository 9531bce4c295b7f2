import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Closes `count` screens of the root stack, never more than it holds above its first route. */
export function popScreens(navigation: NavigationProp<ParamListBase>, count = 1): void {
  const state = navigation.getState();
  const available = state ? state.index : 0;
  const n = Math.min(Math.max(1, count), Math.max(available, 0));
  if (n > 0) navigation.dispatch({ type: 'POP', payload: { count: n } });
  else if (navigation.canGoBack()) navigation.goBack();
}
