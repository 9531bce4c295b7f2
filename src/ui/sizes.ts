import { Dimensions, Platform, useWindowDimensions } from 'react-native';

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

/** Widest the app is laid out in a browser; a wider window gets a column this wide. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/**
 * The window the app lays out in. A browser window wider than a phone holds the app in a
 * phone-sized column, so every size taken from the window width is taken from the column.
 */
export function layoutWindowFor(os: string, window: WindowSize): WindowSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

/** The layout window as the window changes, for the few views that follow it. */
export function useLayoutWindow(): WindowSize {
  const window = useWindowDimensions();
  return layoutWindowFor(Platform.OS, window);
}

const windowAtLoad: WindowSize = layoutWindowFor(Platform.OS, Dimensions.get('window'));
// A browser's screen is the monitor, not what the app is drawn in.
const screenAtLoad: WindowSize =
  Platform.OS === 'web' ? windowAtLoad : layoutWindowFor(Platform.OS, Dimensions.get('screen'));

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
