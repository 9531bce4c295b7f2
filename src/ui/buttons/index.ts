export { ActionButton, type ActionButtonProps } from './ActionButton';
export { AppButton, type AppButtonProps } from './AppButton';
export { defaultHoverStyle, defaultNormalStyle, type ButtonStyle } from './buttonStyle';
export { ButtonsRow, type ButtonsRowProps } from './ButtonsRow';
export { ClearButton, type ClearButtonProps } from './ClearButton';
export { DEFAULT_DEBOUNCE_MS, PressDebouncer, useDebouncedPress } from './debounce';
export {
  NavigationButton,
  NavigationButtonType,
  type NavigationButtonProps,
} from './NavigationButton';
export { PressableDebounced, type PressableDebouncedProps } from './PressableDebounced';
export { TabButton, type TabButtonProps } from './TabButton';
export { TextButton, type TextButtonProps } from './TextButton';
export {
  TouchableOpacityDebounced,
  type TouchableOpacityDebouncedProps,
} from './TouchableOpacityDebounced';
export { UnderlinedTextButton, type UnderlinedTextButtonProps } from './UnderlinedTextButton';
