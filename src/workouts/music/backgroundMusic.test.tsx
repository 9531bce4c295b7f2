/*
 * Checks the music download, the hook that picks the music's source and the audio-session wrappers
 * against the platform fakes, with no real network, files or sound. A test sets up what the fake
 * downloader or file store holds, runs the code, then reads back the requests, stored bytes or
 * session calls. A spy on the error log, renewed around each test, shows which failures were
 * reported.
 */
import { renderHook } from '@testing-library/react-native';

import { AppConfig } from '@/foundation/appConfig';
import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';
import { flush } from '@/testing';

import { audioFileName } from '../media/audioCache';
import { CancellationToken } from '../media/cancellationToken';
import {
  isExternalAudioPlaying,
  setAppAudioActive,
  setAppAudioDucking,
  setDefaultAudioSession,
} from './audioSession';
import { downloadBackgroundMusic, useBackgroundMusicSource } from './backgroundMusic';

/**
 * Functions rather than constants, so the configured address is read when a test runs and not
 * while the module loads.
 */
const MUSIC = () => AppConfig.backgroundMusic;
const localMusic = () => `/fake/caches/audios/${audioFileName(MUSIC())}`;
let logged: jest.SpyInstance;

beforeEach(() => {
  // With no mock implementation given, the spy records the calls and still lets the real logger
  // run.
  logged = jest.spyOn(APILogger, 'sendErrorLog');
});
afterEach(() => logged.mockRestore());

describe('downloadBackgroundMusic', () => {
  it('makes no request when the music is cached', async () => {
    fakes().files.put(localMusic(), new Uint8Array(5));
    await downloadBackgroundMusic(new CancellationToken());
    expect(fakes().downloader.requests).toEqual([]);
  });

  it('fetches it under its hashed name', async () => {
    fakes().downloader.serveFile(MUSIC(), new Uint8Array(3000));
    await downloadBackgroundMusic(new CancellationToken());
    expect(fakes().files.read(localMusic())).toHaveLength(3000);
  });

  it('logs a failure once and passes it no further', async () => {
    fakes().downloader.respond(MUSIC(), { status: 503 });
    await expect(downloadBackgroundMusic(new CancellationToken())).resolves.toBeUndefined();
    const urls = logged.mock.calls.map(([log]) => [log.url, log.code]);
    // Once by the file cache with the status, once here.
    expect(urls).toEqual([
      [MUSIC(), 503],
      [MUSIC(), 0],
    ]);
  });

  it('logs nothing when its job is stopped during the download', async () => {
    fakes().downloader.serveFile(MUSIC(), new Uint8Array(5000));
    const downloading = fakes().downloader.hold(MUSIC());
    const token = new CancellationToken();
    const done = downloadBackgroundMusic(token);
    // Cancels only once the request has reached the downloader, so the stop hits a running
    // transfer and not a job that never began.
    await downloading.reached;
    token.cancel();
    await expect(done).resolves.toBeUndefined();
    // A partial file under the final name would count as cached music on the next run.
    expect(fakes().files.read(localMusic())).toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('useBackgroundMusicSource', () => {
  it('streams the remote music while it is not cached, and keeps that choice', async () => {
    const { result } = renderHook(() => useBackgroundMusicSource());
    // The cache lookup is asynchronous, so the first render has no source until `flush` lets it
    // settle.
    expect(result.current).toBeUndefined();
    await flush();
    expect(result.current).toBe(MUSIC());
    // The file arrives after the choice was made. The mounted screen keeps the remote address, so
    // its music does not change source midway; a newly mounted one picks the file.
    fakes().files.put(localMusic(), new Uint8Array(5));
    await flush();
    expect(result.current).toBe(MUSIC());

    const next = renderHook(() => useBackgroundMusicSource());
    await flush();
    expect(next.result.current).toBe(`file://${localMusic()}`);
  });
});

describe('audio-session wrappers', () => {
  it('hand each mode to the session and answer whether other audio plays', async () => {
    fakes().audioSession.externalAudioPlaying = true;
    await setAppAudioActive();
    await setAppAudioDucking();
    await setDefaultAudioSession();
    expect(await isExternalAudioPlaying()).toBe(true);
    expect(fakes().audioSession.calls).toEqual([
      'setPlaybackCategory',
      'setDuckingCategory',
      'setAppDefaultSession',
      'isExternalAudioPlaying',
    ]);
  });

  it('count a failing session as no other audio and let no failure through', async () => {
    // The setter and the question take different routes: the setter's promise resolves although
    // the session refuses, while the question's rejection is caught and answered with false.
    fakes().audioSession.failures.failAll(new Error('no session'));
    await expect(setAppAudioActive()).resolves.toBeUndefined();
    expect(await isExternalAudioPlaying()).toBe(false);
  });
});
