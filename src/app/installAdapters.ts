// Imported first by the entry, so every module finds its platform kinds bound.
import { installPlatform } from '@/platform';
import { platformAdapters } from '@/platform/adapters';

installPlatform(platformAdapters);
