/*
 * Checks how service addresses are chosen for an environment and how media paths are joined to the
 * media base. The tests replace the build settings and then read the addresses, which works
 * without reloading the module because its getters read the settings at each call.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { ApiEnvironment, apiAddresses, CorvaneAPI, mediaAddress } from './corvaneApi';

// All four addresses are set again before each test, so a media base changed by one test does not
// reach the next.
beforeEach(() =>
  overrideBuildSettings({
    backendProductionUrl: 'https://api.example.test',
    mediaProductionUrl: 'https://media.example.test/media',
    backendTestUrl: 'https://api-test.example.test',
    mediaTestUrl: 'https://media-test.example.test/media',
  }),
);

describe('CorvaneAPI', () => {
  it('uses the production pair and builds the api address from the base', () => {
    expect(CorvaneAPI.environment).toBe(ApiEnvironment.Production);
    expect(CorvaneAPI.baseUrl).toBe('https://api.example.test');
    expect(CorvaneAPI.mediaUrl).toBe('https://media.example.test/media');
    expect(CorvaneAPI.apiUrl).toBe('https://api.example.test/api');
  });

  it('gives the test pair for the development environment', () => {
    expect(apiAddresses(ApiEnvironment.Development)).toEqual({
      baseUrl: 'https://api-test.example.test',
      mediaUrl: 'https://media-test.example.test/media',
      apiUrl: 'https://api-test.example.test/api',
    });
  });

  it('reads the settings at each call', () => {
    // An address stored when the module loaded would still show the earlier base here.
    overrideBuildSettings({ mediaProductionUrl: 'http://127.0.0.1:8781/media' });
    expect(CorvaneAPI.mediaUrl).toBe('http://127.0.0.1:8781/media');
  });
});

describe('mediaAddress', () => {
  // The rows cover a path with a leading slash, one without, and two addresses with a scheme,
  // which come back untouched.
  it.each([
    [
      '/exercises/img/Start_Lymph.png',
      'https://media.example.test/media/exercises/img/Start_Lymph.png',
    ],
    ['topics/images/topic_7.jpg', 'https://media.example.test/media/topics/images/topic_7.jpg'],
    ['https://elsewhere.example.test/a.png', 'https://elsewhere.example.test/a.png'],
    ['file:///cache/videos/a.mp4', 'file:///cache/videos/a.mp4'],
  ])('joins %s to the media base', (path, expected) => {
    expect(mediaAddress(path)).toBe(expected);
  });

  it('adds no second slash when the base ends in one', () => {
    // Trailing slashes are cut from the base before joining; otherwise this would give
    // `/media//exercises`.
    overrideBuildSettings({ mediaProductionUrl: 'http://127.0.0.1:8781/media/' });
    expect(mediaAddress('/exercises/img/A.png')).toBe(
      'http://127.0.0.1:8781/media/exercises/img/A.png',
    );
  });
});
