/*
 * Answers canCompose from a flag that tests set, once the failure switch has let the call through.
 */
import { FailureSwitch } from '../fakeControls';
import type { MailComposer } from './types';

export class FakeMailComposer implements MailComposer {
  readonly failures = new FailureSwitch<'canCompose'>();
  available = true;

  async canCompose() {
    this.failures.check('canCompose');
    return this.available;
  }
}
