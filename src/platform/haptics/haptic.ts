import { platform } from '../index';
import type { HapticFeedbackType } from './types';

/** Haptic feedback; a device without it simply stays still. */
export function haptic(type: HapticFeedbackType = 'impactLight'): void {
  try {
    platform('haptics')
      .trigger(type)
      .catch(() => undefined);
  } catch {
    // no haptics installed
  }
}
