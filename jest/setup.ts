import { installImagePrefetcher } from '@/content/imagePrefetch';
import { installFakePlatform } from '@/platform/fakes';
import { prefetchImages } from '@/workouts/media/prefetchImages';

// Bound once at load too, so modules that read a kind when they load find one.
installFakePlatform();

beforeEach(() => {
  installFakePlatform();
  installImagePrefetcher(prefetchImages);
});
