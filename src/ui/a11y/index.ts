export { escapeStack } from './escapeStack';
export { installFocusRing } from './focusRing';
export { headingProps, hiddenProps, silentPressTarget, toggleProps } from './props';
export { ScreenLayer, screenLayer, type ScreenLayerProps } from './ScreenLayer';
export { useDialogFocus } from './useDialogFocus';
export { useEscapeKey } from './useEscapeKey';
export { useScreenFocused } from './useScreenFocused';
export { rovingTarget } from './rovingFocus';
export { useRovingFocus, type RovingFocus, type RovingItemProps } from './useRovingFocus';
