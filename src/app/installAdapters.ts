// Evaluated by the entry before the app's own modules, so every module finds its platform kinds
// and start-up interfaces bound.
import { installImagePrefetcher } from '@/content/imagePrefetch';
import { buildSettings } from '@/foundation/buildSettings';
import { installPlatform } from '@/platform';
import { createPlatformAdapters } from '@/platform/adapters';
import { prefetchImages } from '@/workouts/media/prefetchImages';

installPlatform(createPlatformAdapters(buildSettings));
installImagePrefetcher(prefetchImages);
