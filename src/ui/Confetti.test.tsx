/*
 * Drives the component through its ref handle and reads what the platform's fake player and fake
 * sound recorded. `setup` renders it with a mock `onFinish`; tests then call the handle, move fake
 * time with `advance`, and compare calls, plays, stops and releases. The finish tests play the
 * player's part by reporting the end of a run themselves. The last test walks the rendered tree
 * instead, to see which views could take a touch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakes } from '@/platform/fakes';
import { advance } from '@/testing';

import { Confetti, type ConfettiHandle } from './Confetti';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(props: Partial<React.ComponentProps<typeof Confetti>> = {}) {
  const ref = createRef<ConfettiHandle>();
  const onFinish = jest.fn();
  const utils = render(<Confetti ref={ref} onFinish={onFinish} {...props} />);
  // Reads the ref at each call, so a test uses the handle attached at that moment.
  const handle = () => ref.current as ConfettiHandle;
  return { ...utils, handle, onFinish };
}

const player = () => fakes().animation;
const sounds = () => fakes().sound;

describe('Confetti', () => {
  it('lays a looping, not self-starting animation over its container', () => {
    setup();
    expect(player().props).toMatchObject({ loop: true, resizeMode: 'cover' });
    // Mounting alone must not start anything; only `play` does.
    expect(player().calls).toEqual([]);
    expect(player().props?.source).toMatchObject({ fr: 60, op: 150 });
  });

  it('play starts the animation at once and the sound 100 ms later', async () => {
    const { handle } = setup();
    act(() => handle().play());
    expect(player().calls).toEqual([{ op: 'play', startFrame: undefined, endFrame: undefined }]);
    // The sound is loaded by `play` itself, and only its start waits for the timer.
    expect(sounds().sounds).toHaveLength(1);
    // 99 ms leaves the timer one short; the next millisecond reaches 100.
    await advance(99);
    expect(sounds().last?.plays).toBe(0);
    await advance(1);
    expect(sounds().last?.plays).toBe(1);
  });

  it('hands the frames to the player unchanged and reuses the loaded sound', async () => {
    const { handle } = setup();
    act(() => handle().play(10, 40));
    await advance(100);
    act(() => handle().play());
    await advance(100);
    expect(player().calls[0]).toEqual({ op: 'play', startFrame: 10, endFrame: 40 });
    // Two plays but one load: the second play finds the sound kept from the first.
    expect(sounds().sounds).toHaveLength(1);
    expect(sounds().last?.plays).toBe(2);
  });

  it('with playSound off plays only the animation', async () => {
    const { handle } = setup({ playSound: false });
    act(() => handle().play());
    await advance(500);
    expect(player().ops()).toEqual(['play']);
    expect(sounds().sounds).toHaveLength(0);
  });

  it.each(['pause', 'reset'] as const)(
    '%s within the 100 ms keeps the sound from starting and stops it',
    async (op) => {
      const { handle } = setup();
      act(() => handle().play());
      await advance(50);
      act(() => handle()[op]());
      // Takes the clock to 250 ms after `play`, well past the 100 ms at which the sound would have
      // started.
      await advance(200);
      expect(sounds().last?.plays).toBe(0);
      // The stop is sent even though the sound never began, since the component does not track
      // whether it is playing.
      expect(sounds().last?.stops).toBe(1);
    },
  );

  it('unmounting cancels a pending sound start and frees the sound', async () => {
    const { handle, unmount } = setup();
    act(() => handle().play());
    // Taken before the unmount, so the checks below look at this very sound.
    const sound = sounds().last;
    unmount();
    await advance(200);
    expect(sound?.plays).toBe(0);
    expect(sound?.released).toBe(true);
  });

  it('resume continues the animation without sound', async () => {
    const { handle } = setup();
    act(() => handle().play());
    await advance(100);
    act(() => handle().pause());
    act(() => handle().resume());
    await advance(200);
    expect(player().ops()).toEqual(['play', 'pause', 'resume']);
    expect(player().state).toBe('playing');
    // The one play came before the pause; `resume` adds none.
    expect(sounds().last?.plays).toBe(1);
  });

  it('a sound that fails to load is dropped and loaded again at the next play', async () => {
    // The 1 limits the failure to a single load, so the second `play` gets a working sound.
    sounds().failures.failOn('load', new Error('no file'), 1);
    const { handle } = setup();
    act(() => handle().play());
    await advance(100);
    // The failed sound was dropped during the wait, so the timer found nothing to play while the
    // animation ran on.
    expect(sounds().sounds[0].plays).toBe(0);
    expect(sounds().sounds[0].released).toBe(true);
    expect(player().ops()).toEqual(['play']);
    act(() => handle().play());
    await advance(100);
    expect(sounds().sounds).toHaveLength(2);
    expect(sounds().sounds[1].plays).toBe(1);
  });

  describe('finish reports', () => {
    it('with repeat off, a run that ends by itself calls onFinish once', () => {
      const { handle, onFinish } = setup({ repeat: false });
      expect(player().props?.loop).toBe(false);
      act(() => handle().play());
      // The argument is the cancelled flag: false means that the run reached its own end.
      act(() => player().finish(false));
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    it('a cancelled run does not call onFinish', () => {
      const { handle, onFinish } = setup({ repeat: false });
      act(() => handle().play());
      act(() => player().finish(true));
      expect(onFinish).not.toHaveBeenCalled();
    });

    it('the first report after a reset never calls onFinish; the next one may', () => {
      const { handle, onFinish } = setup({ repeat: false });
      // No run is under way, so nothing reports back here and the reset's mark stays set. The
      // first finish below uses it up without calling `onFinish`; the second gets through.
      act(() => handle().reset());
      act(() => handle().play());
      act(() => player().finish(false));
      expect(onFinish).not.toHaveBeenCalled();
      act(() => handle().play());
      act(() => player().finish(false));
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    it('a reset whose player reports the cancel itself leaves the next run free', () => {
      // The player now reports a cancelled run during `reset`. That report uses up the mark, so
      // the finish of the following run counts, in contrast to the test above.
      player().reportCancelOnReset = true;
      const { handle, onFinish } = setup({ repeat: false });
      act(() => handle().play());
      act(() => handle().reset());
      act(() => handle().play());
      act(() => player().finish(false));
      expect(onFinish).toHaveBeenCalledTimes(1);
    });
  });

  it('is never the target of a touch, whatever style its caller gives', () => {
    // A view is hit-tested unless it or a view holding it has pointerEvents "none" (or it has
    // "box-none" itself); the touch then goes to whatever lies beneath.
    const pointerEvents = (node: ReactTestInstance) =>
      node.props.pointerEvents ?? StyleSheet.flatten(node.props.style)?.pointerEvents;
    const takesTouches = (node: ReactTestInstance) => {
      if (['none', 'box-none'].includes(pointerEvents(node))) return false;
      // Only "none" is looked for on the way up, because a "box-none" parent still lets its
      // children take touches.
      for (let up = node.parent; up; up = up.parent) if (pointerEvents(up) === 'none') return false;
      return true;
    };
    render(
      <View>
        <Confetti style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }} />
      </View>,
    );
    const overlay = screen.getByTestId('confetti');
    // Elements whose type is a string are the host views; component elements above them are never
    // hit themselves.
    const views = [overlay, ...overlay.findAll((n) => typeof n.type === 'string')];
    // Makes sure that the animation's view is among those checked; without it the empty list below
    // would prove little.
    expect(views.map((n) => n.props.testID)).toContain('vector-animation');
    expect(views.filter(takesTouches).map((n) => n.props.testID ?? n.type)).toEqual([]);
    expect(StyleSheet.flatten(overlay.props.style).flex).toBe(1);
  });
});
