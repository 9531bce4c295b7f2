// The shared UI kit.
export { AppBlur, type AppBlurProps } from './AppBlur';
export { AppText } from './AppText';
export { addAlphaToHex, AppColors, type AppColor } from './colors';
export {
  Confetti,
  CONFETTI_SOUND_DELAY_MS,
  type ConfettiHandle,
  type ConfettiProps,
} from './Confetti';
export {
  customTextStyle,
  FontFamily,
  FontWeightName,
  FontWeightValue,
  getFontName,
  type CustomTextStyle,
} from './fonts';
export {
  appSizes,
  DeviceSize,
  getDeviceSize,
  getPhotoFrameSize,
  isLiquidGlassTabBar,
  responsiveFontSize,
  screenHeight,
  screenWidth,
  type AppSizes,
  type PhotoFrameSize,
} from './sizes';
export * from './buttons';
export * from './icons';
export * from './screen';
export * from './surfaces';
export * from './a11y';
