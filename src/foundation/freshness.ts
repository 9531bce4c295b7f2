import { MS_PER_HOUR, MS_PER_MONTH } from '@/foundation/time';

/** Content filled less than this long ago is fresh. */
export const apiStaleTime = 12 * MS_PER_HOUR;

/** How long unused content stays in memory, and the maximum age of the saved cache. */
export const apiCacheTime = 6 * MS_PER_MONTH;
