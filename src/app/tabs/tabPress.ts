/** The part of a tab navigator's state and navigation object a tab press needs. */
export interface TabState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

export interface TabNavigation {
  emit(event: { type: 'tabPress'; target?: string; canPreventDefault: true }): {
    defaultPrevented: boolean;
  };
  navigate(name: string): void;
}

/** The name of the selected tab's route. */
export function selectedRouteName(state: TabState): string | undefined {
  return state.routes[state.index]?.name;
}

/**
 * A press on a tab's button, selected or not: "tabPress" goes to that tab first, and unless
 * a listener prevents it the navigator moves there.
 */
export function pressTab(state: TabState, navigation: TabNavigation, name: string): void {
  const route = state.routes.find((r) => r.name === name);
  if (!route) return;
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!event.defaultPrevented) navigation.navigate(name);
}
