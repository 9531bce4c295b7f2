/*
 * Answers each log read with the whole settable `text`, whatever `lines` asks for; the arguments
 * go only to `failures`, which is consulted first.
 */
import { FailureSwitch } from '../fakeControls';
import type { SystemLog } from './types';

export class FakeSystemLog implements SystemLog {
  readonly failures = new FailureSwitch<'readRecentLogs'>();
  text = '';

  async readRecentLogs(lines: number, span: number) {
    this.failures.check('readRecentLogs', lines, span);
    return this.text;
  }
}
