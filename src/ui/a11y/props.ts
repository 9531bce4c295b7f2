import type { AccessibilityRole } from 'react-native';

// The toolkit's types lack some ARIA props that react-native-web forwards to the page.
type WebAria = Record<`aria-${string}`, unknown>;

/** A heading of `level` (1 is the screen's title) on phones and in the browser. */
export function headingProps(level: 1 | 2 | 3 = 1) {
  return {
    accessibilityRole: 'header' as AccessibilityRole,
    'aria-level': level,
  } as { accessibilityRole: AccessibilityRole } & WebAria;
}

/** A button that switches something on and off and says which it is. */
export function toggleProps(on: boolean) {
  return {
    accessibilityState: { checked: on },
    'aria-pressed': on,
  } as { accessibilityState: { checked: boolean } } & WebAria;
}

/**
 * Takes a view and its children out of reach: not read out, not focusable, not tappable
 * (`inert` in the browser).
 */
export function hiddenProps(hidden: boolean) {
  if (!hidden) return {};
  return {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    inert: true,
  } as { importantForAccessibility: 'no-hide-descendants' } & WebAria;
}

/** A press target that only closes something: no button of its own to assistive technology. */
export const silentPressTarget = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no' as const,
  'aria-hidden': true,
} as {
  accessible: false;
  focusable: false;
  tabIndex: -1;
  importantForAccessibility: 'no';
} & WebAria;
