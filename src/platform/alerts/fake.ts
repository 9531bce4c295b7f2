/*
 * Stands in for the alert dialog in tests: alert() appends to a history, and press() plays the
 * user's tap on the latest entry still open.
 */
import { FailureSwitch } from '../fakeControls';
import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  open: boolean;
}

export class FakeAlerts implements Alerts {
  readonly failures = new FailureSwitch<'alert'>();
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]) {
    // Runs before the push, so a failure thrown here leaves no entry in shown.
    this.failures.check('alert', title, message, buttons);
    this.shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], open: true });
  }

  /** The latest alert still open. */
  current(): ShownAlert | null {
    for (let i = this.shown.length - 1; i >= 0; i--) if (this.shown[i].open) return this.shown[i];
    return null;
  }

  /** Presses the button with this text on the open alert: the alert closes, then its handler runs. */
  press(buttonText: string): void {
    const alert = this.current();
    if (!alert) throw new Error('No alert is open');
    const button = alert.buttons.find((b) => b.text === buttonText);
    if (!button) {
      const texts = alert.buttons.map((b) => b.text).join(', ');
      throw new Error(`No button "${buttonText}" on the alert (buttons: ${texts})`);
    }
    // Closed before the handler runs, so an alert raised by the handler becomes the current one.
    alert.open = false;
    button.onPress?.();
  }
}
