/*
 * Drives `VideoPlayer` over a fake video platform: a test renders it, fires a first frame,
 * progress, an end or a failure on the current fake view, then reads back sources, seeks and
 * mounts. The fake keeps the views that were unmounted, so the length of `views` counts how often
 * the player loaded a video. Retries hang on a timer, so tests move a fake clock with `advance`.
 * The log spy is shared by the file and renewed around each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';
import type { VideoError } from '@/platform/video/types';

import { BundleVideo } from './bundleVideo';
import { VIDEO_RETRY_MS, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
import { advance } from '@/testing';

const LOCAL = 'file:///fake/caches/videos/neck_lift.mp4';
const REMOTE = 'https://media.example/exercises/videos/neck_lift.mp4';
const PICTURE = 'https://media.example/exercises/img/neck_lift.png';

const videos = () => fakes().video;
/**
 * The video's style is an array, so it is flattened before the opacity can be read; `getByTestId`
 * throws if no video is rendered.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * `props` is spread after the mocks, so a test may replace a callback, though the returned object
 * still holds the mock.
 */
function setup(props: VideoPlayerProps = {}) {
  const calls = {
    onEnd: jest.fn(),
    onError: jest.fn(),
    onTimeChange: jest.fn(),
    onPlaybackChange: jest.fn(),
    onPress: jest.fn(),
  };
  const utils = render(<VideoPlayer {...calls} {...props} />);
  return { ...utils, ...calls };
}

let sendErrorLog: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render, because the retry timer is taken inside an effect and has to land
  // on the fake clock.
  jest.useFakeTimers();
  // No replacement is given, so calls still pass through to the real method while being recorded.
  sendErrorLog = jest.spyOn(APILogger, 'sendErrorLog');
});
afterEach(() => {
  jest.useRealTimers();
  sendErrorLog.mockRestore();
});

describe('VideoPlayer', () => {
  it('without a source draws only the container under the skeleton and calls nothing', () => {
    const calls = setup();
    expect(videos().views).toHaveLength(0);
    expect(screen.getByTestId('video-player.skeleton')).toBeTruthy();
    expect(calls.onError).not.toHaveBeenCalled();
    expect(calls.onEnd).not.toHaveBeenCalled();
  });

  it('keeps the video transparent under the skeleton until its first frame', () => {
    // The view has to be mounted to report a first frame, hence opacity 0 rather than leaving it
    // out.
    setup({ uri: REMOTE });
    const view = videos().current!;
    expect(view.source).toBe(REMOTE);
    expect(view.props.paused).toBe(false);
    expect(opacityOf('video-player.video')).toBe(0);
    act(() => view.firstFrame());
    expect(opacityOf('video-player.video')).toBe(1);
    expect(screen.queryByTestId('video-player.skeleton')).toBeNull();
  });

  it('reports time, playback and each pass through the end with the source; loops by seeking', () => {
    const calls = setup({ uri: REMOTE, loop: true });
    const view = videos().current!;
    // Two ends in a row show that looping is no one-shot: each one seeks through the ref and calls
    // `onEnd` again.
    act(() => {
      view.progress(1.5, 4);
      view.playing(true);
      view.end();
      view.end();
    });
    expect(calls.onTimeChange).toHaveBeenCalledWith(REMOTE, 1.5, 4);
    expect(calls.onPlaybackChange).toHaveBeenCalledWith(REMOTE, true);
    expect(calls.onEnd).toHaveBeenCalledTimes(2);
    expect(calls.onEnd).toHaveBeenCalledWith(REMOTE);
    expect(view.seeks).toBe(2);
  });

  it('without loop the end does not seek', () => {
    setup({ uri: REMOTE });
    act(() => videos().current!.end());
    expect(videos().current!.seeks).toBe(0);
  });

  it('a failed local copy is deleted and the backup plays at once; the backup is retried every 3 s', async () => {
    // The fake file store is keyed by plain path, so the scheme is cut off and
    // `/fake/caches/videos/neck_lift.mp4` remains.
    fakes().files.put(LOCAL.slice('file://'.length), 'bytes');
    const calls = setup({ uri: LOCAL, backupUri: REMOTE });
    const error: VideoError = { code: -11800, description: 'Cannot open' };
    // The repair awaits the deletion before it switches source; the async `act` lets that settle
    // before the assertions run.
    await act(async () => videos().current!.fail(error));
    // The handler reports the source that failed, since it reads it before the repair puts the
    // backup in its place.
    expect(calls.onError).toHaveBeenCalledWith(LOCAL, error);
    expect(fakes().files.read(LOCAL.slice('file://'.length))).toBeUndefined();
    // Raising the reload count changes the view's key, so the local view is unmounted and a second
    // one mounted for the backup.
    expect(videos().views.map((v) => [v.source, v.mounted])).toEqual([
      [LOCAL, false],
      [REMOTE, true],
    ]);
    // A local source is never logged as a network failure.
    expect(sendErrorLog).not.toHaveBeenCalled();

    // Two views exist here. Attempt 3 fails the backup, still sees 2 views after 2999 ms and a
    // third at 3000 ms; attempt 4 repeats this, which works because each reload clears `failed`
    // and lets the next failure arm a new timer.
    for (let attempt = 3; attempt <= 4; attempt += 1) {
      await act(async () => videos().current!.fail({}));
      await advance(VIDEO_RETRY_MS - 1);
      expect(videos().views).toHaveLength(attempt - 1);
      await advance(1);
      expect(videos().views).toHaveLength(attempt);
      expect(videos().current!.source).toBe(REMOTE);
    }
  });

  it('a failed local copy without a backup leaves no video and the skeleton', async () => {
    setup({ uri: LOCAL });
    await act(async () => videos().current!.fail({}));
    // With no backup the source becomes empty and the repair ends there; waiting past two retry
    // periods shows that no timer brings a view back.
    await advance(VIDEO_RETRY_MS * 2);
    expect(videos().mounted).toHaveLength(0);
    expect(screen.getByTestId('video-player.skeleton')).toBeTruthy();
  });

  it('a failing remote source shows the placeholder until the retry shows its first frame', async () => {
    setup({ uri: REMOTE, placeholder: PICTURE });
    act(() => videos().current!.firstFrame());
    await act(async () => videos().current!.fail({}));
    expect(screen.getByTestId('video-player.placeholder')).toBeTruthy();
    await advance(VIDEO_RETRY_MS);
    expect(videos().views).toHaveLength(2);
    // A reload clears `ready` and `failed` but not the placeholder, so the picture covers the new
    // view until it has something to show.
    expect(screen.getByTestId('video-player.placeholder')).toBeTruthy();
    act(() => videos().current!.firstFrame());
    expect(screen.queryByTestId('video-player.placeholder')).toBeNull();
    expect(opacityOf('video-player.video')).toBe(1);
  });

  it('a first frame after a failure cancels the pending retry', async () => {
    setup({ uri: REMOTE });
    const view = videos().current!;
    await act(async () => view.fail({}));
    // The first frame clears `failed`, whose effect cleanup drops the timer; without that a video
    // that recovered would be torn down after 3 s.
    act(() => view.firstFrame());
    await advance(VIDEO_RETRY_MS * 2);
    expect(videos().views).toHaveLength(1);
  });

  it('a new uri does not cancel a pending retry, which then loads the new source', async () => {
    const { rerender } = setup({ uri: REMOTE });
    await act(async () => videos().current!.fail({}));
    const other = 'https://media.example/exercises/videos/other.mp4';
    // Changing the uri leaves `failed` alone, so the timer runs on. The first view is re-pointed,
    // and the timer then mounts the second one, which reads the source of that moment.
    rerender(<VideoPlayer uri={other} />);
    await advance(VIDEO_RETRY_MS);
    expect(videos().views).toHaveLength(2);
    expect(videos().current!.source).toBe(other);
  });

  it('a pending retry goes with the view', async () => {
    const { unmount } = setup({ uri: REMOTE });
    await act(async () => videos().current!.fail({}));
    unmount();
    await advance(VIDEO_RETRY_MS * 2);
    expect(videos().views).toHaveLength(1);
  });

  it('a new uri re-points the view and shows the skeleton again', () => {
    const { rerender } = setup({ uri: REMOTE });
    act(() => videos().current!.firstFrame());
    // The key does not change with the uri, so the same view gets the new source; only `ready` is
    // reset, which brings the skeleton back.
    rerender(<VideoPlayer uri={LOCAL} />);
    expect(videos().current!.source).toBe(LOCAL);
    expect(screen.getByTestId('video-player.skeleton')).toBeTruthy();
  });

  // A missing code is logged as 0. Description and reason are joined when both are there, one
  // stands alone otherwise, and an empty error gets a fixed text.
  it.each([
    [{ code: 404, description: 'Not found' }, 404, 'Not found'],
    [
      { description: 'Not found', failureReason: 'Server said no' },
      0,
      'Not found — Server said no',
    ],
    [{ failureReason: 'Server said no' }, 0, 'Server said no'],
    [{}, 0, 'Unknown video error'],
  ])('a remote failure %j is logged with code %i and %j', async (error, code, text) => {
    setup({ uri: REMOTE });
    await act(async () => videos().current!.fail(error));
    expect(sendErrorLog).toHaveBeenCalledTimes(1);
    expect(sendErrorLog.mock.calls[0][0].logParams).toEqual({
      url: REMOTE,
      code,
      error: text,
      timedOut: false,
    });
  });

  it('plays the bundled welcome clip, and nothing for the results name', () => {
    const { rerender } = setup({ uri: BundleVideo.Welcome });
    // The name itself is not playable: it is resolved to a source first, and a name that resolves
    // to null removes the view.
    expect(videos().current!.source).not.toBe(BundleVideo.Welcome);
    expect(videos().current!.source).toBeTruthy();
    rerender(<VideoPlayer uri={BundleVideo.Results} />);
    expect(videos().mounted).toHaveLength(0);
  });

  it('taps reach onPress only when pressable', async () => {
    // `userEvent` waits between touch events, so it must move the fake clock itself or the press
    // would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const calls = setup({ uri: REMOTE });
    await user.press(screen.getByRole('button', { name: 'Video' }));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
  });

  it('without pressable takes no touches at all', () => {
    setup({ uri: REMOTE, pressable: false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('video-player').props.pointerEvents).toBe('none');
  });
});
