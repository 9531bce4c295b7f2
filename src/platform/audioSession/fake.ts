/*
 * An in-memory audio session for tests: each method passes its name to one failure switch, and the
 * call list is read back from that switch's own log, so no second record is kept.
 */
import { FailureSwitch } from '../fakeControls';
import type { AudioSession } from './types';

type Op =
  | 'isExternalAudioPlaying'
  | 'setPlaybackCategory'
  | 'setDuckingCategory'
  | 'setAppDefaultSession'
  | 'disableSession';

/** Records every call; `externalAudioPlaying` scripts the answer. */
export class FakeAudioSession implements AudioSession {
  readonly failures = new FailureSwitch<Op>();
  externalAudioPlaying = false;

  /** The session calls made, in order. */
  get calls(): Op[] {
    // Builds a new array on each read, so a list taken earlier does not grow with later calls.
    return this.failures.calls.map((c) => c.op);
  }
  async isExternalAudioPlaying() {
    this.failures.check('isExternalAudioPlaying');
    return this.externalAudioPlaying;
  }
  async setPlaybackCategory() {
    this.failures.check('setPlaybackCategory');
  }
  async setDuckingCategory() {
    this.failures.check('setDuckingCategory');
  }
  async setAppDefaultSession() {
    this.failures.check('setAppDefaultSession');
  }
  async disableSession() {
    this.failures.check('disableSession');
  }
}
