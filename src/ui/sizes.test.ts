/*
 * Checks the sizes derived from a window: fractions of it, the width cap for browsers, the device
 * class with its photo frame, and the version test for the glass tab bar. The rule functions take
 * platform, window and version as arguments, so a table row can stand for a device; the device
 * service case goes through the fakes instead.
 */
import { fakes } from '@/platform/fakes';

import {
  createAppSizes,
  deviceSizeFor,
  DeviceSize,
  getDeviceSize,
  layoutWindowFor,
  liquidGlassTabBarFor,
  photoFrameSizeFor,
} from './sizes';

describe('appSizes', () => {
  it('takes the window once: later changes are not followed', () => {
    // Changed further down on purpose: half of 390 must stay 195 after the width becomes 800.
    const window = { width: 390, height: 844 };
    const sizes = createAppSizes(window);
    expect(sizes.width(0.5)).toBe(195);
    window.width = 800;
    expect(sizes.width(0.5)).toBe(195);
    expect(sizes.height(0.5)).toBe(422);
    expect(sizes.defaultHorizontalSpace).toBeCloseTo(11.7);
    expect(sizes.defaultVerticalSpace).toBeCloseTo(16.88);
  });
});

describe('layout window', () => {
  it.each([
    ['web', 1280, 800, 430, 800],
    ['web', 1920, 1080, 430, 1080],
    ['web', 430, 932, 430, 932],
    ['web', 390, 844, 390, 844],
    ['web', 195, 422, 195, 422],
    ['ios', 1024, 1366, 1024, 1366],
    ['android', 800, 1280, 800, 1280],
  ])('%s %sx%s lays out in %sx%s', (os, width, height, w, h) => {
    expect(layoutWindowFor(os, { width, height })).toEqual({ width: w, height: h });
  });

  it('a wide browser window sizes the kit as a 430 wide one does', () => {
    // Only the width is cut, from 1920 to 430, so both sides come to 430 * 0.9.
    const wide = createAppSizes(layoutWindowFor('web', { width: 1920, height: 800 }));
    const phone = createAppSizes({ width: 430, height: 800 });
    expect(wide.width(0.9)).toBe(phone.width(0.9));
    expect(wide.defaultHorizontalSpace).toBe(phone.defaultHorizontalSpace);
  });
});

describe('device classes', () => {
  it.each([
    [false, 430, 932, DeviceSize.LargePhone],
    [false, 429.9, 932, DeviceSize.Phone],
    [false, 932, 430, DeviceSize.LargePhone],
    [false, 390, 844, DeviceSize.Phone],
    [true, 320, 480, DeviceSize.Tablet],
    [true, 1024, 1366, DeviceSize.Tablet],
  ])('tablet=%s %sx%s is %s', (tablet, width, height, size) => {
    // The shorter side is held against 430, so 932x430 is still a large phone while 429.9 just
    // misses. The tablet flag wins over the size, even at 320x480.
    expect(deviceSizeFor(tablet, { width, height })).toBe(size);
  });

  it('asks the device service whether it is a tablet', () => {
    fakes().device.tablet = true;
    expect(getDeviceSize()).toBe(DeviceSize.Tablet);
  });

  it.each([
    [DeviceSize.Phone, 0.85, 0.48],
    [DeviceSize.LargePhone, 0.765, 0.432],
    [DeviceSize.Tablet, 0.85, 0.48],
  ])('%s photo frame is %s by %s', (size, w, h) => {
    // The large phone's shares are nine tenths of the others: 0.85 * 0.9 = 0.765 and 0.48 * 0.9 =
    // 0.432.
    expect(photoFrameSizeFor(size)).toEqual({ frameWidthFactor: w, frameHeightFactor: h });
  });
});

describe('glass tab bar', () => {
  it.each([
    ['ios', '26.0', true],
    ['ios', '26', true],
    ['ios', '27.1.2', true],
    ['ios', '18.5', false],
    ['ios', '', false],
    ['android', '36', false],
    ['web', '26', false],
  ])('%s %s gives %s', (os, version, expected) => {
    expect(liquidGlassTabBarFor(os, version)).toBe(expected);
  });
});
