export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
export { OnboardingPageWrap, type OnboardingPageWrapProps } from './OnboardingPageWrap';
export { OnboardingProgressBar, type OnboardingProgressBarProps } from './OnboardingProgressBar';
