/*
 * Evaluates the start-up binding in a module registry of its own and checks what it hands on.
 * Spies go onto the platform and content modules first, then the binding is required, and its
 * calls are compared with the real build settings and media prefetcher.
 */
import type * as ImagePrefetch from '@/content/imagePrefetch';
import type * as BuildSettings from '@/foundation/buildSettings';
import type * as Platform from '@/platform';
import type * as Media from '@/workouts/media/prefetchImages';

// The real adapter sets reach native modules; the binding itself is what is checked here.
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the entry's binding anew */
const mockCreatePlatformAdapters = jest.fn((_settings: unknown) => ({}));
// The arrow function delays reading the mock until the call, since Jest lifts this block above the
// constant's declaration.
jest.mock('@/platform/adapters', () => ({
  createPlatformAdapters: (settings: unknown) => mockCreatePlatformAdapters(settings),
}));

describe('start-up binding', () => {
  it('hands the build settings to the adapters and installs the media prefetcher', () => {
    // Modules required in here share one fresh registry, so the spies sit on the same instances
    // the binding imports.
    jest.isolateModules(() => {
      const platform = require('@/platform') as typeof Platform;
      const install = jest.spyOn(platform, 'installPlatform');
      const content = require('@/content/imagePrefetch') as typeof ImagePrefetch;
      const installPrefetcher = jest.spyOn(content, 'installImagePrefetcher');

      require('./installAdapters');

      const { buildSettings } = require('@/foundation/buildSettings') as typeof BuildSettings;
      const media = require('@/workouts/media/prefetchImages') as typeof Media;
      expect(mockCreatePlatformAdapters).toHaveBeenCalledWith(buildSettings);
      expect(install).toHaveBeenCalledWith(mockCreatePlatformAdapters.mock.results[0].value);
      expect(installPrefetcher).toHaveBeenCalledWith(media.prefetchImages);
    });
  });
});
