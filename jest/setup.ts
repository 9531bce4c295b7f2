import { installImagePrefetcher } from '@/content/imagePrefetch';
import { installFakePlatform } from '@/platform/fakes';
import { prefetchImages } from '@/workouts/media/prefetchImages';

beforeEach(() => {
  installFakePlatform();
  installImagePrefetcher(prefetchImages);
});
