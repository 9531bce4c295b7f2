export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
export { OnboardingProgressBar, type OnboardingProgressBarProps } from './OnboardingProgressBar';
