export {
  getATTStatus,
  getCameraStatus,
  isATTAccessAsked,
  isATTGranted,
  openAppSettings,
  requestATT,
  requestCameraAccess,
  requestPhotoLibraryAccess,
  showNativeAccessAlerts,
  type PermissionStatus,
} from './permissions';
export { requestStoreReview, useRateApp } from './rateApp';
