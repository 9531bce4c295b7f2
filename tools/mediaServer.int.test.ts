/*
 * Tests the demo media server over real HTTP, together with its range parser and the archive of
 * short clips. One server on a port the system picks is shared by the whole block and closed at
 * its end. Expected body lengths come from kitSize, which reads the same kit files the server
 * sends, so replacing a demo file needs no new numbers here.
 */
import type { Server } from 'node:http';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { kitSize, parseByteRange, startMediaServer } from './mediaServer.js';
import { rawRequest } from './testing/rawRequest';

describe('parseByteRange', () => {
  // Both ends are inclusive, so the last byte of 1000 is 999: a suffix of 100 starts at 1000 - 100
  // = 900, and an end of 5000 is cut to 999.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=500-5000', 1000, { start: 500, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=5-2', 1000, 'unsatisfiable'],
    ['items=0-1', 1000, null],
    ['bytes=-', 1000, null],
  ])('%s of %p bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});

describe('local media server', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = await startMediaServer({ port: 0 });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // The music and shorts folder rows depend on folder patterns winning over the extension; by
  // extension alone the music row would get audio.mp3.
  it.each([
    ['/media/exercises/videos/neck_lift.mp4', 'video/mp4', 'video.mp4'],
    ['/media/exercises/audio/en/neck_lift.mp3', 'audio/mpeg', 'audio.mp3'],
    ['/media/exercises/images/neck_lift.jpg', 'image/jpeg', 'image.jpg'],
    ['/media/exercises/shorts.zip', 'application/zip', 'shorts.zip'],
    ['/media/music/zen-walk-176110.mp3', 'audio/mpeg', 'music.mp3'],
    ['/media/exercises/shorts/Start_Lymph.mov', 'video/mp4', 'short.mp4'],
  ])('answers %s with a real %s file', async (path, type, file) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBe(kitSize(file));
  });

  it('honours Range, including a resume past the end', async () => {
    const size = kitSize('video.mp4');
    const part = await fetch(`${base}/media/v.mp4`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // The first byte asked for equals the size, one past the last byte, as when a client resumes a
    // download it had already finished.
    const past = await fetch(`${base}/media/v.mp4`, { headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
  });

  it('answers an unknown kind of file with 404', async () => {
    expect((await fetch(`${base}/media/notes.txt`)).status).toBe(404);
  });

  it.each([
    ['a target that is no address', 'GET', 'http://[/x.mp4', 400],
    ['POST', 'POST', '/media/v.mp4', 405],
    ['PUT', 'PUT', '/health', 405],
    ['a CORS preflight', 'OPTIONS', '/media/v.mp4', 204],
  ])('%s: %s %s gives %i and the server stays up', async (_what, method, target, status) => {
    const port = (server.address() as AddressInfo).port;
    expect((await rawRequest(port, target, method)).status).toBe(status);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });
});

describe('short-clip archive of the demo kit', () => {
  it('holds a playable clip under the name of every short video in the content tables', () => {
    const { shortsArchive } = jest.requireActual('./mediaContent.js') as {
      shortsArchive(): Buffer;
    };
    const { unzipSync } = jest.requireActual('fflate') as typeof import('fflate');
    const served = readFileSync(join(__dirname, 'media-kit', 'shorts.zip'));
    // Equality byte for byte works because the archive is built with sorted names and a fixed
    // modification time. A change to the listed names or the clip fails here until shorts.zip is
    // written again.
    expect(Buffer.compare(served, shortsArchive())).toBe(0);
    const entries = unzipSync(new Uint8Array(served));
    // Stringifying the parsed JSON leaves no space after the colon, which the pattern below relies
    // on.
    const exercises = JSON.stringify(jest.requireActual('../src/content/data/exercises.json'));
    const names = [...exercises.matchAll(/"short_video":"([^"]+)"/g)].map((m) =>
      m[1].slice(m[1].lastIndexOf('/') + 1),
    );
    // With no names the loop below would check nothing and pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(entries[name]?.byteLength).toBe(kitSize('video.mp4'));
  });
});
