/*
 * Checks which address the web view gives its `<video>` element for each kind of source. Packaged
 * and remote videos must reach it unchanged, while stored files must go through the file store's
 * `displayUri`. The shared fakes supply the store, and `displayCalls` shows whether and with what
 * it was asked.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { fakes } from '../fakes';
import { videoPlayer } from './index.web';

const View = videoPlayer.View;
const PACKAGED = '/assets/src/assets/videos/welcome.1a0b.mp4';

// Undoes the `Asset.fromModule` spy, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

function videoElement(tree: ReturnType<typeof render>) {
  // The element is a plain DOM tag, not a component, so it is looked up by its tag string and the
  // cast satisfies the query's type.
  return tree.UNSAFE_getByType('video' as never);
}

const displayCalls = () => fakes().files.failures.callsOf('displayUri');

describe('web video view sources', () => {
  it.each([
    // The web bundler hands a packaged file over as its page path.
    ['a page path', () => PACKAGED],
    ['an asset number', () => 7],
  ])('plays a packaged video given as %s without asking the file store', async (_label, make) => {
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: PACKAGED } as Asset);
    // With the store set to fail, a packaged path mistaken for a stored file would end in
    // `onError` rather than pass unnoticed.
    fakes().files.failures.failAll(new Error('No file at that path'));
    const onError = jest.fn();
    const tree = render(<View source={make()} paused={false} onError={onError} />);
    await waitFor(() => expect(videoElement(tree).props.src).toBe(PACKAGED));
    expect(displayCalls()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['plain path', ''],
    ['"file://" address', 'file://'],
  ])('plays a stored file given as a %s through its display address', async (_label, prefix) => {
    const path = `${prefix}${fakes().files.cacheDirectory}/media/clip.mp4`;
    const tree = render(<View source={path} paused={false} />);
    // The element has no `src` until `displayUri` resolves, so the check has to wait. Both
    // spellings of the path must end at the same address.
    await waitFor(() =>
      expect(videoElement(tree).props.src).toBe('file:///fake/caches/media/clip.mp4'),
    );
    // One call with one argument: the path reaches the store as given, prefix included.
    expect(displayCalls()).toEqual([[path]]);
  });

  it('reports a stored file that cannot be read, so the view can take its backup', async () => {
    const path = `${fakes().files.documentDirectory}/gone.mp4`;
    fakes().files.failures.failOn('displayUri', new Error('No file there'));
    const onError = jest.fn();
    render(<View source={path} paused={false} onError={onError} />);
    // The reason is the rejection turned into a string, which is why the error's name stands
    // before its message.
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        description: 'File not readable',
        failureReason: 'Error: No file there',
      }),
    );
  });

  it('passes a remote address as it is', () => {
    const address = 'http://127.0.0.1:1/media/clip.mp4';
    const tree = render(<View source={address} paused />);
    // No waiting here: an address outside the store is returned during the first render.
    expect(videoElement(tree).props.src).toBe(address);
    expect(displayCalls()).toEqual([]);
  });
});
