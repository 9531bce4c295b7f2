export {
  filterUncachedVideos,
  getPrioritizedExercises,
  isOnWiFi,
  precacheVideos,
} from './precacheJob';
export {
  startPrecaching,
  stopPrecaching,
  usePrecacheStore,
  type PrecacheState,
} from './precacheStore';
