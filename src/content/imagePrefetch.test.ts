/*
 * Checks the replaceable picture-fetching hook: a call passes its list on to the installed
 * function, and with none installed it still resolves and leaves the image cache untouched.
 */
import { fakes } from '@/platform/fakes';

import { installImagePrefetcher, prefetchImages, type ImagePrefetcher } from './imagePrefetch';

describe('image prefetch interface', () => {
  it('hands the pictures to the installed prefetcher', async () => {
    const prefetcher = jest.fn<ReturnType<ImagePrefetcher>, Parameters<ImagePrefetcher>>(
      async () => true,
    );
    installImagePrefetcher(prefetcher);
    await prefetchImages([{ uri: 'a.png' }, { uri: 'b.png' }]);
    expect(prefetcher).toHaveBeenCalledWith([{ uri: 'a.png' }, { uri: 'b.png' }]);
  });

  it('fetches nothing and never fails before one is installed', async () => {
    // The first test left its mock in the shared module's variable, so only a separately loaded
    // copy still has the default.
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy nobody installed into
      const fresh = require('./imagePrefetch') as typeof import('./imagePrefetch');
      await expect(fresh.prefetchImages([{ uri: 'a.png' }])).resolves.toBeDefined();
    });
    expect(fakes().imageCache.prefetched).toEqual([]);
  });
});
