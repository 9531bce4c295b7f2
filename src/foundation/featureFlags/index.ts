// The SDK (client.ts) is not re-exported: it comes in its own chunk, through loadGrowthbook.
export {
  currentFlagClient,
  logAppFeatures,
  selectGrowthbookClientKey,
  updateGrowthbookCountry,
  type FlagClient,
} from './flagClient';
export { FlagProvider } from './FlagProvider';
export { loadGrowthbook } from './loading';
export { coerceFeatureValue } from './coercion';
export {
  AppFeature,
  AppFeatureDefaults,
  FeatureTypes,
  defaultCameraAccessConfig,
  defaultCameraConfig,
  defaultFunFactScreenConfig,
  defaultReturnNotificationConfig,
  type AppFeatureValues,
  type CameraAccessConfig,
  type CameraConfig,
  type FeatureExperiment,
  type FeatureType,
  type FeatureValue,
  type FunFactScreenConfig,
  type ReturnNotificationConfig,
} from './features';
export { getFeatureValue, getFeatureValueOrDefault, useFeatureOnReady } from './readers';
export { getRemoteSettingsEntry } from './remoteSettings';
