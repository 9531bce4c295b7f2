/*
 * Records opened addresses and counts settings visits for tests instead of leaving the app. Each
 * call asks the failure switch first, so one that throws there is not recorded.
 */
import { FailureSwitch } from '../fakeControls';
import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly failures = new FailureSwitch<'openURL' | 'canOpenURL' | 'openSettings'>();
  readonly opened: string[] = [];
  settingsOpened = 0;
  /** Answer of canOpenURL; a function may decide per URL. */
  canOpen: boolean | ((url: string) => boolean) = true;

  /**
   * canOpen is not consulted here, so an address that canOpenURL refuses is still recorded as
   * opened.
   */
  async openURL(url: string) {
    this.failures.check('openURL', url);
    this.opened.push(url);
  }
  async canOpenURL(url: string) {
    this.failures.check('canOpenURL', url);
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }
  async openSettings() {
    this.failures.check('openSettings');
    this.settingsOpened += 1;
  }
}
