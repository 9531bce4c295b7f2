export {
  filterUncachedVideos,
  getPrioritizedExercises,
  isOnWiFi,
  precacheVideos,
} from './precacheJob';
export {
  startPrecaching,
  stopPrecaching,
  stopPrecachingForThisRun,
  usePrecacheStore,
  type PrecacheState,
} from './precacheStore';
