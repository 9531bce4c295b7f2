import { QueryKeys } from '@/content/queries';
import { createQueryCachePersistOptions } from '@/foundation/queryClient';

/**
 * Only answers from the network outlive a launch: the content tables come with each build, so a
 * saved copy of them could only be an older build's.
 */
export const persistedQueryKinds: readonly string[] = [QueryKeys.geoInfo()[0]];

export const createAppPersistOptions = () => createQueryCachePersistOptions(persistedQueryKinds);
