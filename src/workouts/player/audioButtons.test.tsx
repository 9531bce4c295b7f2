/*
 * Checks the two audio buttons against fakes of the platform's sound: the music button through a
 * single track player with a queue and a state, the guide button through a list of sounds, one for
 * each load. Tests start or halt playback through the `PlaybackHandle` ref, a press or
 * `playOnStart`, then move the fake clock and read what the fakes recorded. Order matters: setup
 * or loading has to settle through `flush` or `loaded` before `play`, unless the test is about an
 * unfinished load, and a start sounds only after time has moved.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakes } from '@/platform/fakes';

import { AudioGuideButton, GUIDE_START_DELAY_MS } from './AudioGuideButton';
import { BackgroundMusicButton } from './BackgroundMusicButton';
import type { PlaybackHandle } from './playbackHandle';
import { advance, flush } from '@/testing';

const MUSIC = { id: 'music', url: 'https://media.example/music/zen.mp3', title: '' };
const GUIDE_A = { id: 'a', url: 'https://media.example/exercises/audio/en/1.mp3', title: '' };
const GUIDE_B = { id: 'b', url: 'https://media.example/exercises/audio/en/2.mp3', title: '' };

/**
 * `sounds` holds the guide's sounds and `tracks` the music player inside the same fake; both are
 * looked up at each use.
 */
const sounds = () => fakes().sound;
const tracks = () => fakes().sound.tracks;
// The fake reports loads in a microtask, which the fake timers hold until time moves.
const loaded = () => advance(0);

// Installed before each render, so that delayed starts are scheduled on the clock the tests
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackgroundMusicButton', () => {
  function setup(props: Partial<React.ComponentProps<typeof BackgroundMusicButton>> = {}) {
    const ref = createRef<PlaybackHandle>();
    const onPress = jest.fn();
    const onPlaybackChange = jest.fn();
    const utils = render(
      <BackgroundMusicButton
        ref={ref}
        initialAudio={MUSIC}
        onPress={onPress}
        onPlaybackChange={onPlaybackChange}
        {...props}
      />,
    );
    // `handle` reads the ref when called, not when `setup` returns, so a test gets the handle of
    // the latest render.
    return { ...utils, handle: () => ref.current!, onPress, onPlaybackChange };
  }

  it('sets up one looping track and waits for play when not told to start', async () => {
    const { handle } = setup();
    await flush();
    expect(tracks().queue).toEqual([MUSIC]);
    expect(tracks().repeat).toBe(true);
    // A long wait without `play` shows that no start was scheduled by the setup itself.
    await advance(1000);
    expect(tracks().state).toBe('ready');
    act(() => handle().play());
    // `play` only schedules the start. The state is still `ready` right after the call and changes
    // once the timers get a turn, even one of 0 ms.
    expect(tracks().state).toBe('ready');
    await advance(0);
    expect(tracks().state).toBe('playing');
  });

  it('with playOnStart it starts after setup, and still after a failed setup step', async () => {
    // The failure is armed before the render because the setup begins with it. Losing the repeat
    // setting must not cost the user the music.
    tracks().failures.failOn('setRepeatQueue', new Error('no repeat'), 1);
    const { onPlaybackChange, handle } = setup({ playOnStart: true, loop: true });
    await flush();
    await advance(0);
    expect(tracks().state).toBe('playing');
    expect(handle().isPlaying()).toBe(true);
    expect(onPlaybackChange).toHaveBeenLastCalledWith(true);
  });

  it('a press while it plays pauses and reports false; while silent reports true and plays', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onPress, onPlaybackChange } = setup();
    await flush();
    // The label names the present state, not the action: "Music off" is the button that starts the
    // music, and `onPress` receives the state wanted next, here true.
    await user.press(screen.getByRole('button', { name: 'Music off' }));
    await advance(0);
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(tracks().state).toBe('playing');
    expect(onPlaybackChange).toHaveBeenLastCalledWith(true);
    await user.press(screen.getByRole('button', { name: 'Music on' }));
    await flush();
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(tracks().state).toBe('paused');
    expect(onPlaybackChange).toHaveBeenLastCalledWith(false);
  });

  it('stop then play starts the music from its beginning', async () => {
    const { handle } = setup({ playOnStart: true });
    await flush();
    await advance(0);
    act(() => handle().stop());
    await flush();
    // After a stop the track has to be in the queue again, or the `play` below would have nothing
    // to start.
    expect(tracks().queue).toEqual([MUSIC]);
    act(() => handle().play());
    await advance(0);
    expect(tracks().state).toBe('playing');
    // One start comes from `playOnStart` and one from `play` after the stop; a resume in the
    // middle would leave the count at 1.
    expect(tracks().startsFromBeginning).toBe(2);
  });

  it.each([
    ['pause', (h: PlaybackHandle) => h.pause()],
    ['stop', (h: PlaybackHandle) => h.stop()],
  ])('%s right after play cancels the delayed start', async (_name, halt) => {
    const { handle } = setup();
    await flush();
    // Both calls share one `act`, so no time passes between them and the start is still pending
    // when it is halted.
    act(() => {
      handle().play();
      halt(handle());
    });
    await advance(1000);
    // Only "not playing" is asked for, since pause and stop need not rest in the same state.
    expect(tracks().state).not.toBe('playing');
  });

  it('going away cancels a delayed start', async () => {
    const { handle, unmount } = setup();
    await flush();
    act(() => handle().play());
    unmount();
    await advance(1000);
    expect(tracks().state).toBe('ready');
  });

  it('a new address while the first setup still runs leaves only the new track queued', async () => {
    const other = { ...MUSIC, url: 'file:///fake/caches/music/zen.mp3' };
    const { rerender } = setup({ playOnStart: true });
    // Rendered again before any flush, so the first setup has not finished. Both tracks share the
    // id `music`, so only the address tells them apart.
    rerender(<BackgroundMusicButton initialAudio={other} playOnStart />);
    await flush();
    await advance(0);
    expect(tracks().queue).toEqual([other]);
    // Two renders ask for a start, yet the music may begin just once; a 2 here would mean that the
    // overtaken setup started its track as well.
    expect(tracks().startsFromBeginning).toBe(1);
  });
});

describe('AudioGuideButton', () => {
  function setup(props: Partial<React.ComponentProps<typeof AudioGuideButton>> = {}) {
    const ref = createRef<PlaybackHandle>();
    const onPress = jest.fn();
    const onPlaybackChange = jest.fn();
    const utils = render(
      <AudioGuideButton
        ref={ref}
        audioGuide={GUIDE_A}
        onPress={onPress}
        onPlaybackChange={onPlaybackChange}
        {...props}
      />,
    );
    return { ...utils, handle: () => ref.current!, onPress, onPlaybackChange };
  }

  it('plays an instruction once, 50 ms after play, and comes to rest at its end', async () => {
    const { handle, onPlaybackChange } = setup();
    await loaded();
    const sound = sounds().last!;
    // 0 means no repeat after the first pass; the looping case below expects -1 for endless
    // repetition.
    expect(sound.loops).toBe(0);
    act(() => handle().play());
    // Pins the delay from both sides: with 50 ms, nothing has sounded after 49 and exactly one
    // play is counted at 50.
    await advance(GUIDE_START_DELAY_MS - 1);
    expect(sound.plays).toBe(0);
    await advance(1);
    expect(sound.plays).toBe(1);
    expect(handle().isPlaying()).toBe(true);
    expect(onPlaybackChange).toHaveBeenLastCalledWith(true);
    // The sound ends by itself, with no call on the handle, so the button has to learn of it from
    // the sound and report false.
    act(() => sound.end());
    expect(handle().isPlaying()).toBe(false);
    expect(onPlaybackChange).toHaveBeenLastCalledWith(false);
  });

  it('a press on a finished instruction plays it again from the start', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onPress, handle } = setup();
    await loaded();
    const sound = sounds().last!;
    act(() => handle().play());
    await advance(GUIDE_START_DELAY_MS);
    act(() => sound.end());
    await user.press(screen.getByRole('button', { name: 'Voice guide' }));
    await advance(GUIDE_START_DELAY_MS);
    expect(onPress).toHaveBeenLastCalledWith(true);
    // `playStarts` holds one flag for each play, true when it began at the start. A finished
    // instruction therefore gives true twice, while pausing and resuming gives true, then false.
    expect(sound.playStarts).toEqual([true, true]);
  });

  it('pause and play resume where it was', async () => {
    const { handle } = setup({ loop: true });
    await loaded();
    const sound = sounds().last!;
    expect(sound.loops).toBe(-1);
    act(() => handle().play());
    await advance(GUIDE_START_DELAY_MS);
    act(() => handle().pause());
    act(() => handle().play());
    await advance(GUIDE_START_DELAY_MS);
    expect(sound.playStarts).toEqual([true, false]);
  });

  it.each([
    ['pause', (h: PlaybackHandle) => h.pause()],
    ['stop', (h: PlaybackHandle) => h.stop()],
  ])('%s within the 50 ms: nothing sounds afterwards', async (_name, halt) => {
    const { handle, onPlaybackChange } = setup();
    await loaded();
    act(() => handle().play());
    // Leaves 10 ms of the delay, so the halt falls inside it; the wait of 1000 ms afterwards runs
    // far past the moment of the cancelled start.
    await advance(GUIDE_START_DELAY_MS - 10);
    act(() => halt(handle()));
    await advance(1000);
    // Looks at each sound, not just the last one, so a sound newly loaded by `stop` would be
    // caught too.
    expect(sounds().sounds.every((s) => s.plays === 0)).toBe(true);
    // A start that never sounded is no change of playback, so neither true nor false is reported.
    expect(onPlaybackChange).not.toHaveBeenCalled();
  });

  it('going away within the 50 ms: nothing sounds, the sound is stopped and released', async () => {
    const { handle, unmount } = setup();
    await loaded();
    const sound = sounds().last!;
    act(() => handle().play());
    unmount();
    await advance(1000);
    expect(sound.plays).toBe(0);
    // Cancelling the timer is not enough: the loaded sound belongs to the button and has to be
    // given back when the button goes.
    expect(sound.released).toBe(true);
  });

  it('a new address while it speaks stops it and plays the new one once loaded', async () => {
    const { rerender, onPlaybackChange } = setup({ playOnStart: true });
    await loaded();
    await advance(GUIDE_START_DELAY_MS);
    // Kept in a variable because `last` moves on to the new sound after the address changes.
    const first = sounds().last!;
    expect(first.playing).toBe(true);
    rerender(
      <AudioGuideButton audioGuide={GUIDE_B} playOnStart onPlaybackChange={onPlaybackChange} />,
    );
    // Expected right after the render, before the second load is awaited, so the old instruction
    // cannot speak over the wait for the new one.
    expect(first.released).toBe(true);
    expect(onPlaybackChange).toHaveBeenLastCalledWith(false);
    await loaded();
    await advance(GUIDE_START_DELAY_MS);
    const second = sounds().last!;
    expect(second.source).toBe(GUIDE_B.url);
    expect(second.plays).toBe(1);
  });

  it('a load overtaken by a newer address is dropped, whichever answers first', async () => {
    // With `holdLoads` set, a load answers only when `finishLoad` names its address, which lets a
    // test choose the order of the answers.
    sounds().holdLoads = true;
    const { rerender } = setup({ playOnStart: true });
    rerender(<AudioGuideButton audioGuide={GUIDE_B} playOnStart />);
    // Sounds are listed in the order they were created, so the first belongs to `GUIDE_A`, which
    // was overtaken.
    const [late, current] = sounds().sounds;
    act(() => sounds().finishLoad(GUIDE_B.url));
    // The overtaken load answers after the current one. Taking whichever answer came last would
    // put the wrong instruction in the button.
    act(() => sounds().finishLoad(GUIDE_A.url));
    await advance(GUIDE_START_DELAY_MS);
    expect(current.plays).toBe(1);
    expect(late.plays).toBe(0);
    expect(late.released).toBe(true);
  });

  // The screen passes "" for one render while a stored instruction's address is made.
  it.each([
    ['A, B, back to A while B loads', [GUIDE_B.url, GUIDE_A.url]],
    ['A, no address, back to A', ['', GUIDE_A.url]],
  ])('%s: the button ends with the sound of A, playing', async (_name, addresses) => {
    const { rerender } = setup({ playOnStart: true });
    await loaded();
    // Set only after the first sound of A has loaded and begun its start delay; the loads that
    // follow are the ones held back.
    sounds().holdLoads = true;
    // The id stays that of A in each step and only the address changes, so a button that compared
    // ids would miss the change.
    for (const url of addresses)
      rerender(<AudioGuideButton audioGuide={{ ...GUIDE_A, url }} playOnStart />);
    // An empty address starts no load. The first row thus expects loads for B and A, the second
    // for A alone.
    const loads = addresses.filter(Boolean);
    // The first sound of A is skipped. Returning to A has to load it afresh, because the earlier
    // sound was let go when the address changed.
    expect(
      sounds()
        .sounds.slice(1)
        .map((s) => s.source),
    ).toEqual(loads);
    // The overtaken load answers last.
    for (const url of [...loads].reverse()) act(() => sounds().finishLoad(url));
    await advance(GUIDE_START_DELAY_MS);
    // Filtering the whole list proves two things at once: A is what plays, and no second sound
    // plays beside it. The check below does the same for sounds still held, so the first sound of
    // A must be released too.
    const playing = sounds().sounds.filter((s) => s.playing);
    expect(playing.map((s) => s.source)).toEqual([GUIDE_A.url]);
    expect(
      sounds()
        .sounds.filter((s) => !s.released)
        .map((s) => s.source),
    ).toEqual([GUIDE_A.url]);
  });

  it('a load that ends after the button went away is dropped', async () => {
    sounds().holdLoads = true;
    const { unmount } = setup({ playOnStart: true });
    unmount();
    // The answer arrives with no button left to use it, so the sound must be released on arrival
    // and never played.
    act(() => sounds().finishLoad(GUIDE_A.url));
    await advance(1000);
    expect(sounds().last!.plays).toBe(0);
    expect(sounds().last!.released).toBe(true);
  });

  // Each row gives the state to arrange, the guide and the `disabled` flag. The first two leave
  // the button without a sound to play, the third has one but refuses presses.
  it.each([
    ['a failed load', () => sounds().failures.failOn('load'), GUIDE_A, false],
    ['an empty address', () => undefined, { ...GUIDE_A, url: '' }, false],
    ['disabled', () => undefined, GUIDE_A, true],
  ])('%s: presses do nothing and report nothing', async (_name, arrange, guide, disabled) => {
    // Runs before `setup`, since the load starts with the render and would otherwise miss the
    // failure.
    arrange();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { handle, onPress, onPlaybackChange } = setup({ audioGuide: guide, disabled });
    await loaded();
    await user.press(screen.getByRole('button', { name: 'Voice guide' }));
    // The handle is tried only in the rows without a sound; the disabled row is about presses
    // alone.
    if (!disabled) act(() => handle().play());
    await advance(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPlaybackChange).not.toHaveBeenCalled();
    expect(handle().isPlaying()).toBe(false);
  });
});
