/*
 * Fixes how the path helpers treat prefixes, slashes, query strings and empty input. Each table
 * pairs a raw path or URL with the one result callers can rely on.
 */
import * as u from './paths';

describe('files and URLs', () => {
  it.each([
    ['', ''],
    ['/a/b', 'file:///a/b'],
    ['file:///a/b', 'file:///a/b'],
    [null, null],
  ])('addFilePrefix(%j) = %j', (input, expected) => {
    expect(u.addFilePrefix(input)).toBe(expected);
    // A second call must change nothing, so callers may add the prefix without checking for it.
    expect(u.addFilePrefix(u.addFilePrefix(input))).toBe(expected);
  });

  it.each([
    ['file:///a/b', '/a/b'],
    ['file://file://x', 'file://x'],
    ['/plain', '/plain'],
    ['', ''],
  ])('removeFilePrefix(%j) = %j', (input, expected) =>
    expect(u.removeFilePrefix(input)).toBe(expected),
  );

  it.each([
    ['/a/b/c.mp4', 'c.mp4'],
    ['/a/b/c.mp4/', 'c.mp4'],
    ['c.mp4', null],
    ['/a/b//', null],
    ['https://m.example/v/clip.mp4?x=1', 'clip.mp4?x=1'],
    ['/', null],
  ])('getLastPathComponent(%j) = %j', (input, expected) =>
    expect(u.getLastPathComponent(input)).toBe(expected),
  );

  it.each([
    ['https://m.example/v/clip.MP4?x=1', 'MP4'],
    ['https://m.example/v/clip', null],
    ['https://m.example/v/clip.mp4#t=1', null],
    ['audio.mp3', 'mp3'],
    ['https://m.example/a.b/c', null],
  ])('getFileExtension(%j) = %j', (input, expected) =>
    expect(u.getFileExtension(input)).toBe(expected),
  );

  // The two checks are not opposites: empty input is neither, while upper case or a leading space
  // makes an address both.
  it.each([
    ['', false, false],
    ['file:///x.mp4', true, false],
    ['/var/x.mp4', true, false],
    ['https://m/x.mp4', false, true],
    ['HTTPS://m/x.mp4', true, true],
    [' https://m/x.mp4', true, true],
    [null, false, false],
  ])('%j is local %p and remote %p', (url, local, remote) => {
    expect(u.isLocalUrl(url)).toBe(local);
    expect(u.isRemoteUrl(url)).toBe(remote);
  });
});
