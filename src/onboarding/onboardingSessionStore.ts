// Whether the onboarding was completed in this run; never stored, so false at every start.
let onboardedNow = false;

export const OnboardingSessionStore = {
  getOnboardedNow(): boolean {
    return onboardedNow;
  },
  setOnboardedNow(value: boolean): void {
    onboardedNow = value;
  },
};
