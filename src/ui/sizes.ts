import { Dimensions, Platform } from 'react-native';

import { platform } from '@/platform';

export interface WindowSize {
  width: number;
  height: number;
}

export interface AppSizes {
  defaultHorizontalSpace: number;
  defaultVerticalSpace: number;
  width(fraction: number): number;
  height(fraction: number): number;
}

/** Window-relative sizes from a fixed window; later window changes are not followed. */
export function createAppSizes(window: WindowSize): AppSizes {
  const { width, height } = window;
  return {
    defaultHorizontalSpace: width * 0.03,
    defaultVerticalSpace: height * 0.02,
    width: (fraction) => width * fraction,
    height: (fraction) => height * fraction,
  };
}

const windowAtLoad: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
const screenAtLoad = Dimensions.get('screen');

export const appSizes: AppSizes = createAppSizes(windowAtLoad);
export const screenWidth: number = screenAtLoad.width;
export const screenHeight: number = screenAtLoad.height;

export enum DeviceSize {
  Phone = 'phone',
  LargePhone = 'large_phone',
  Tablet = 'tablet',
}

const LARGE_PHONE_SHORT_SIDE = 430;

export function deviceSizeFor(isTablet: boolean, window: WindowSize): DeviceSize {
  if (isTablet) return DeviceSize.Tablet;
  return Math.min(window.width, window.height) >= LARGE_PHONE_SHORT_SIDE
    ? DeviceSize.LargePhone
    : DeviceSize.Phone;
}

export function getDeviceSize(): DeviceSize {
  return deviceSizeFor(platform('device').isTablet(), windowAtLoad);
}

export interface PhotoFrameSize {
  frameWidthFactor: number;
  frameHeightFactor: number;
}

/** The face camera's oval frame as shares of the camera view. */
export function photoFrameSizeFor(size: DeviceSize): PhotoFrameSize {
  if (size === DeviceSize.LargePhone) return { frameWidthFactor: 0.765, frameHeightFactor: 0.432 };
  return { frameWidthFactor: 0.85, frameHeightFactor: 0.48 };
}

export function getPhotoFrameSize(): PhotoFrameSize {
  return photoFrameSizeFor(getDeviceSize());
}

/** The glass tab bar of iOS 26 and later. */
export function liquidGlassTabBarFor(os: string, version: string | number | undefined): boolean {
  if (os !== 'ios') return false;
  const major = parseInt(String(version ?? ''), 10);
  return Number.isFinite(major) && major >= 26;
}

export const isLiquidGlassTabBar: boolean = liquidGlassTabBarFor(Platform.OS, Platform.Version);

/** Font size for a percentage of the screen's longer side, as taken at load. */
export function responsiveFontSize(percent: number, window: WindowSize = windowAtLoad): number {
  const longSide = Math.max(window.width, window.height);
  return Math.round((percent * longSide) / 100);
}
