/*
 * Maps each haptic type to one of three expo-haptics calls: an impact with a style, a selection
 * tick, or a notification with its kind. The cases cover the whole union, and the call's promise
 * is returned, so a failure on the device rejects to the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticFeedbackType, Haptics } from './types';

const { ImpactFeedbackStyle: Impact, NotificationFeedbackType: Note } = ExpoHaptics;

export const haptics: Haptics = {
  async trigger(type: HapticFeedbackType) {
    switch (type) {
      case 'impactLight':
        return ExpoHaptics.impactAsync(Impact.Light);
      case 'impactMedium':
        return ExpoHaptics.impactAsync(Impact.Medium);
      case 'impactHeavy':
        return ExpoHaptics.impactAsync(Impact.Heavy);
      case 'soft':
        return ExpoHaptics.impactAsync(Impact.Soft);
      case 'rigid':
        return ExpoHaptics.impactAsync(Impact.Rigid);
      case 'selection':
        return ExpoHaptics.selectionAsync();
      case 'notificationSuccess':
        return ExpoHaptics.notificationAsync(Note.Success);
      case 'notificationWarning':
        return ExpoHaptics.notificationAsync(Note.Warning);
      case 'notificationError':
        return ExpoHaptics.notificationAsync(Note.Error);
    }
  },
};
