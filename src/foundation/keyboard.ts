/*
 * Hides the keyboard, then tells KeyboardDismiss listeners on the event bus.
 */
import { Keyboard } from 'react-native';

import { AppEvent, AppEventBus } from './eventBus';

export function dismissAppKeyboard(): void {
  Keyboard.dismiss();
  AppEventBus.emit(AppEvent.KeyboardDismiss);
}
