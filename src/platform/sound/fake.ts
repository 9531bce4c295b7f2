import { FailureSwitch, Gates } from '../fakeControls';
import type {
  ShortSound,
  SoundPlayers,
  SoundSource,
  Track,
  TrackPlaybackState,
  TrackPlayer,
} from './types';

export class FakeShortSound implements ShortSound {
  plays = 0;
  pauses = 0;
  stops = 0;
  loops = 0;
  playing = false;
  released = false;
  /** For each play, whether it started from the beginning. */
  readonly playStarts: boolean[] = [];
  private atStart = true;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(readonly source: SoundSource) {}

  play(onEnd?: (success: boolean) => void) {
    if (this.released) throw new Error('sound played after release');
    this.plays += 1;
    this.playStarts.push(this.atStart);
    this.atStart = false;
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
    this.atStart = true;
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
    this.atStart = true;
    const ended = this.onEnd;
    this.onEnd = undefined;
    ended?.(success);
  }
}

/** A queue of one or more tracks that plays when told and reports each state change. */
export class FakeTrackPlayer implements TrackPlayer {
  readonly failures = new FailureSwitch<
    'setup' | 'reset' | 'add' | 'setRepeatQueue' | 'play' | 'pause' | 'stop'
  >();
  queue: Track[] = [];
  repeat = false;
  state: TrackPlaybackState = 'none';
  /** Times playback began at the start of the queue. */
  startsFromBeginning = 0;
  private atStart = true;
  private listeners = new Set<(state: TrackPlaybackState) => void>();

  async setup() {
    this.failures.check('setup');
  }
  async reset() {
    this.failures.check('reset');
    this.queue = [];
    this.atStart = true;
    this.setState('none');
  }
  async add(track: Track) {
    this.failures.check('add', track);
    this.queue.push(track);
    if (this.state === 'none') this.setState('ready');
  }
  async setRepeatQueue(repeat: boolean) {
    this.failures.check('setRepeatQueue', repeat);
    this.repeat = repeat;
  }
  async play() {
    this.failures.check('play');
    if (this.queue.length === 0) return;
    if (this.atStart) this.startsFromBeginning += 1;
    this.atStart = false;
    this.setState('playing');
  }
  async pause() {
    this.failures.check('pause');
    if (this.state === 'playing') this.setState('paused');
  }
  async stop() {
    this.failures.check('stop');
    this.atStart = true;
    this.setState('stopped');
  }
  async getPlaybackState() {
    return this.state;
  }
  onPlaybackStateChange(listener: (state: TrackPlaybackState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Reports a state as the player would, e.g. an interruption. */
  setState(state: TrackPlaybackState) {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

interface PendingLoad {
  sound: FakeShortSound;
  report: (error: Error | null) => void;
}

/**
 * Loads answer in a later microtask; arm `failures` on "load" to make them fail. `hold(source)`
 * holds the next load of one source until `release()` (or `release(error)`); with `holdLoads`
 * set, every load waits until `finishLoad` answers it, in any order a test chooses.
 */
export class FakeShortSoundPlayer implements SoundPlayers {
  readonly failures = new FailureSwitch<'load'>();
  readonly sounds: FakeShortSound[] = [];
  readonly tracks = new FakeTrackPlayer();
  holdLoads = false;
  private pending: PendingLoad[] = [];
  private readonly gates = new Gates<SoundSource, Error>();

  /** Holds the next load of the source; `reached` resolves once it is asked for. */
  hold(source: SoundSource) {
    return this.gates.hold(source);
  }

  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound {
    const sound = new FakeShortSound(source);
    this.sounds.push(sound);
    let error: Error | null = null;
    try {
      this.failures.check('load', source);
    } catch (e) {
      error = e as Error;
    }
    const report = (answer: Error | null) => onLoad?.(answer);
    const held = this.gates.pass(source);
    if (held) held.then((scripted) => report(scripted ?? error));
    else if (this.holdLoads)
      this.pending.push({ sound, report: (scripted) => report(scripted ?? error) });
    else queueMicrotask(() => report(error));
    return sound;
  }

  /** Answers a held load of `source` (the oldest one), with `error` or success. */
  finishLoad(source: SoundSource, error: Error | null = null): void {
    const index = this.pending.findIndex((p) => p.sound.source === source);
    if (index < 0) throw new Error(`No held load of ${String(source)}`);
    const [held] = this.pending.splice(index, 1);
    held.report(error);
  }

  /** The sound loaded last. */
  get last(): FakeShortSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}
