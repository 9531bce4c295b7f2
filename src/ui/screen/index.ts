export { AppNameIcon, type AppNameIconProps } from './AppNameIcon';
export { AppStyledText, type AppStyledTextProps } from './AppStyledText';
export { HighlightStyledText, type HighlightStyledTextProps } from './HighlightStyledText';
export { LoadingHud, type LoadingHudProps } from './LoadingHud';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { NavigationBar, type NavigationBarProps } from './NavigationBar';
export { NavigationScreen, type NavigationScreenProps } from './NavigationScreen';
export { splitSegments, type Segment } from './segments';
