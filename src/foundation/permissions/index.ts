export {
  getATTStatus,
  getCameraStatus,
  isATTAccessAsked,
  isATTGranted,
  openAppSettings,
  requestATT,
  requestCameraAccess,
  requestPhotoLibraryAccess,
  type PermissionStatus,
} from './permissions';
