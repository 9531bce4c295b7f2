import type { HapticFeedbackType, Haptics } from './types';

const PATTERNS: Record<HapticFeedbackType, number> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 30,
  soft: 8,
  rigid: 15,
  selection: 5,
  notificationSuccess: 20,
  notificationWarning: 25,
  notificationError: 35,
};

// Browsers without vibration simply do nothing; before the first tap they refuse it anyway.
export const haptics: Haptics = {
  async trigger(type) {
    const nav = globalThis.navigator as
      (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined;
    if (!nav || typeof nav.vibrate !== 'function') return;
    if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
    nav.vibrate(PATTERNS[type]);
  },
};
