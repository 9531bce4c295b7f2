/*
 * Checks that dismissing the keyboard also announces it once on the event bus; the handler is
 * removed so it cannot outlive the test.
 */
import { AppEvent, AppEventBus } from './eventBus';
import * as u from './keyboard';

describe('dismissAppKeyboard', () => {
  it('dismissAppKeyboard sends KeyboardDismiss after hiding the keyboard', () => {
    const handler = jest.fn();
    AppEventBus.on(AppEvent.KeyboardDismiss, handler);
    u.dismissAppKeyboard();
    AppEventBus.off(AppEvent.KeyboardDismiss, handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
