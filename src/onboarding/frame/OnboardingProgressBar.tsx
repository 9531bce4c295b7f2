// The bar lives in the UI kit, so that the face-scan result card below onboarding can use it.
export { OnboardingProgressBar, type OnboardingProgressBarProps } from '@/ui/OnboardingProgressBar';
