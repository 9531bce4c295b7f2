/**
 * Names the haptic kinds and the single asynchronous call that a platform implementation provides.
 */
export type HapticFeedbackType =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'soft'
  | 'rigid'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface Haptics {
  trigger(type: HapticFeedbackType): Promise<void>;
}
