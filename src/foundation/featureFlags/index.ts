export {
  growthbook,
  loadGrowthbook,
  logAppFeatures,
  selectGrowthbookClientKey,
  updateGrowthbookCountry,
} from './client';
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
export { isAndroid, isIOS, isTestFlight, osVersion } from './platformHelpers';
export { getFeatureValue, getFeatureValueOrDefault, useFeatureOnReady } from './readers';
export { getRemoteSettingsEntry } from './remoteSettings';
