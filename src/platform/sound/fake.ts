import { FailureSwitch } from '../fakeControls';
import type { ShortSound, ShortSoundPlayer, SoundSource } from './types';

export class FakeShortSound implements ShortSound {
  plays = 0;
  pauses = 0;
  stops = 0;
  loops = 0;
  playing = false;
  released = false;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(readonly source: SoundSource) {}

  play(onEnd?: (success: boolean) => void) {
    if (this.released) throw new Error('sound played after release');
    this.plays += 1;
    this.playing = true;
    this.onEnd = onEnd;
  }
  pause() {
    this.pauses += 1;
    this.playing = false;
  }
  stop() {
    this.stops += 1;
    this.playing = false;
  }
  setNumberOfLoops(loops: number) {
    this.loops = loops;
  }
  isPlaying() {
    return this.playing;
  }
  release() {
    this.released = true;
    this.playing = false;
  }
  /** Plays the sound to its end (or not). */
  end(success = true) {
    this.playing = false;
    const ended = this.onEnd;
    this.onEnd = undefined;
    ended?.(success);
  }
}

/** Loads answer in a later microtask; arm `failures` on "load" to make them fail. */
export class FakeShortSoundPlayer implements ShortSoundPlayer {
  readonly failures = new FailureSwitch<'load'>();
  readonly sounds: FakeShortSound[] = [];

  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound {
    const sound = new FakeShortSound(source);
    this.sounds.push(sound);
    let error: Error | null = null;
    try {
      this.failures.check('load', source);
    } catch (e) {
      error = e as Error;
    }
    queueMicrotask(() => onLoad?.(error));
    return sound;
  }

  /** The sound loaded last. */
  get last(): FakeShortSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}
