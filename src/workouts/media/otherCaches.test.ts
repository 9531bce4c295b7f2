/*
 * Exercises the audio, picture and short-clip caches on the fake file system and downloader.
 * Replies and stored files are set up first; then a cache function runs, and the files, answers
 * and requests are checked. One clip test also holds two downloads at gates, so that the archive
 * and a card's own fetch overlap in a chosen order.
 */
import { zipSync } from 'fflate';

import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';
import { drain } from '@/testing';

import {
  audioFileName,
  audioLocalPathIfExists,
  audioUrlIsCached,
  downloadAudio,
  downloadAudioUrl,
} from './audioCache';
import { prefetchImages } from './imageCache';
import {
  cacheShorts,
  getLocalShortPathIfExists,
  handleCacheOnLauch,
  localOrRemoteShortUrl,
  shortsArchiveUrl,
} from './shortsCache';

const AUDIOS = '/fake/caches/audios';
const SHORTS = '/fake/documents/shorts';

describe('audio cache', () => {
  // The addresses of a pair differ only in their query, so the query must not enter the hash. A
  // path without an extension gets mp3.
  it.each([
    ['https://m/voice?lang=en', 'https://m/voice?lang=es', 'mp3'],
    ['https://m/a/1.m4a?v=1', 'https://m/a/1.m4a', 'm4a'],
  ])('names %s and %s alike', (a, b, extension) => {
    expect(audioFileName(a)).toBe(audioFileName(b));
    expect(audioFileName(a)).toMatch(new RegExp(`^[0-9a-f]{8}\\.${extension}$`));
  });

  it('fetches under the hashed name, reports the record, and never resumes', async () => {
    const url = 'https://m/voice?lang=en';
    const name = audioFileName(url);
    // Fifty bytes left by an earlier attempt. Resuming them would need a Range header, so the
    // empty headers checked below show a fresh start.
    fakes().files.put(`${AUDIOS}/${name}.tmp`, new Uint8Array(50));
    fakes().downloader.serveFile(url, new Uint8Array(2000));
    const record = { id: 'v', url, title: '' };
    const progress = jest.fn();
    await expect(downloadAudio(record, progress)).resolves.toBe(`file://${AUDIOS}/${name}`);
    expect(fakes().downloader.requests[0].headers).toEqual({});
    expect(progress).toHaveBeenLastCalledWith({ item: record, progress: 1 });
    // The Spanish address counts as cached too, because it shares the file name of the English
    // one.
    expect(await audioUrlIsCached('https://m/voice?lang=es')).toBe(true);
    expect(await audioLocalPathIfExists('https://m/other.mp3')).toBeNull();
  });

  it('hands a local address back unchanged, without a request', async () => {
    await expect(downloadAudioUrl('file:///x/a.mp3')).resolves.toBe('file:///x/a.mp3');
    expect(fakes().downloader.requests).toEqual([]);
  });
});

describe('prefetchImages', () => {
  it('tries every picture in order when one fails', async () => {
    fakes().imageCache.failures.failOn('prefetch', new Error('offline'), 1);
    const sources = ['a', 'b', 'c'].map((n) => ({ uri: `https://m/${n}.png` }));
    await expect(prefetchImages(sources)).resolves.toBe(true);
    // All three addresses are there in order, so the one failure did not end the loop.
    expect(fakes().imageCache.prefetched).toEqual(sources.map((s) => s.uri));
  });
});

describe('short clips', () => {
  it('answers null for a missing clip, then fetches it into the clips folder', async () => {
    const clip = 'https://m/exercises/shorts/Start_Lymph.mov';
    fakes().downloader.serveFile(clip, new Uint8Array(300));
    expect(await getLocalShortPathIfExists(clip)).toBeNull();
    await expect(localOrRemoteShortUrl(clip)).resolves.toBe(`file://${SHORTS}/Start_Lymph.mov`);
    expect(await getLocalShortPathIfExists(clip)).toBe(`file://${SHORTS}/Start_Lymph.mov`);
    expect(await getLocalShortPathIfExists('')).toBeNull();
  });

  it('the launch step returns at once; the archive comes once, never after a failure', async () => {
    const logged = jest.spyOn(APILogger, 'sendErrorLog');
    expect(handleCacheOnLauch()).toBeUndefined();
    expect(fakes().downloader.requests).toEqual([]);
    await drain();
    // No reply is set up for the archive, so its single request fails and is logged once, yet the
    // clips folder is created.
    expect(fakes().downloader.requestsFor(shortsArchiveUrl())).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(fakes().files.folders.has(SHORTS)).toBe(true);

    // The folder exists now, so cacheShorts returns before it asks for the archive and the count
    // stays at one.
    handleCacheOnLauch();
    await drain();
    expect(fakes().downloader.requestsFor(shortsArchiveUrl())).toHaveLength(1);
    logged.mockRestore();
  });

  it('a clip a card fetches while the archive comes is written into its place once', async () => {
    const clip = 'https://m/exercises/shorts/Neck.mov';
    const own = new Uint8Array([1, 2, 3]);
    fakes().downloader.serveFile(clip, own);
    fakes().downloader.serveFile(
      shortsArchiveUrl(),
      zipSync({ 'Neck.mov': new Uint8Array(300), 'Jaw.mov': new Uint8Array(200) }),
    );
    // The two gates fix the order: the archive is requested first, the card's fetch starts next,
    // the archive is let go while the clip is still in flight, and the clip ends last.
    const archive = fakes().downloader.hold(shortsArchiveUrl());
    const fetching = fakes().downloader.hold(clip);
    const moves = jest.spyOn(fakes().files, 'move');
    const unpacking = cacheShorts();
    await archive.reached;
    const card = localOrRemoteShortUrl(clip);
    await fetching.reached;
    archive.release();
    // Gives the unpacking time to reach Neck.mov, whose move has to wait for the card's download.
    // Moving it at once would make a second write to the same path.
    await drain();
    fetching.release();
    await expect(card).resolves.toBe(`file://${SHORTS}/Neck.mov`);
    await unpacking;
    // A second write would pull the file from under the card (or a card) showing it.
    const into = (path: string) => moves.mock.calls.filter(([, to]) => to === path);
    expect(into(`${SHORTS}/Neck.mov`)).toHaveLength(1);
    expect(fakes().files.read(`${SHORTS}/Neck.mov`)).toEqual(own);
    expect(fakes().files.read(`${SHORTS}/Jaw.mov`)).toHaveLength(200);
    expect(await fakes().files.exists(`${SHORTS}/Neck.mov.tmp`)).toBe(false);
  });

  // Stored without compression, so the archive is over 6000 bytes and the cut after 2000 falls
  // inside it. Compressed zeros would shrink below the cut.
  const clipsZip = zipSync(
    { 'Neck.mov': new Uint8Array(3000), 'Jaw.mov': new Uint8Array(3000) },
    { level: 0 },
  );
  // The archive fails in three ways: cut off, not a zip, and holding an entry whose path leads out
  // of the folder. In the last case the harmless Neck.mov is not kept either.
  it.each([
    ['a dropped connection', { status: 200, body: clipsZip, dropAfter: 2000 }],
    ['a body that is not a zip', { status: 200, body: new TextEncoder().encode('<html>') }],
    [
      'a refused archive',
      {
        status: 200,
        body: zipSync({ 'Neck.mov': new Uint8Array(9), '../up.mov': new Uint8Array(9) }),
      },
    ],
  ])('after %s, leaves no byte in the clips folder or beside it', async (_what, reply) => {
    fakes().downloader.respond(shortsArchiveUrl(), reply);
    await cacheShorts();
    // The prefix takes in the staging folder and temporary downloads as well as the clips folder.
    const stored = [...fakes().files.files.keys()].filter((p) => p.startsWith('/fake/documents'));
    expect(stored).toEqual([]);
    // The folder stays, so later starts fetch clips one by one instead of the archive.
    expect(fakes().files.folders.has(SHORTS)).toBe(true);
    expect(fakes().files.folders.has(`${SHORTS}.unpacking`)).toBe(false);
  });

  it('unpacks the archive without writing over a clip a card fetched meanwhile', async () => {
    const own = new Uint8Array([1, 2, 3]);
    fakes().downloader.serveFile(
      shortsArchiveUrl(),
      zipSync({ 'Start_Lymph.mov': new Uint8Array(300), 'Neck.mov': new Uint8Array(200) }),
    );
    fakes().files.put(`${SHORTS}.unpacking/leftover.mov`, new Uint8Array(9));
    // Not awaited, so the check for a missing clips folder is already under way when the card's
    // clip arrives. Had the folder been there first, the archive would not be fetched.
    const unpacking = cacheShorts();
    // The card's own fetch lands first and is on screen.
    fakes().files.put(`${SHORTS}/Start_Lymph.mov`, own);
    await unpacking;
    expect(fakes().files.read(`${SHORTS}/Start_Lymph.mov`)).toEqual(own);
    expect(fakes().files.read(`${SHORTS}/Neck.mov`)).toHaveLength(200);
    expect(await fakes().files.exists(`${SHORTS}.unpacking`)).toBe(false);
  });
});
