import { installImagePrefetcher } from '@/content/imagePrefetch';
import { installFakePlatform } from '@/platform/fakes';
import { prefetchImages } from '@/workouts/media/prefetchImages';

// Bound once at load too, so modules that read a kind when they load find one.
installFakePlatform();

beforeEach(() => {
  installFakePlatform();
  installImagePrefetcher(prefetchImages);
});

// The animation kit's worklets run on the script thread under jest, driven by the fake timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
