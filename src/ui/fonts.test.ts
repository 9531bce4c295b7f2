/*
 * Checks how a family, weight and slant become a face name, and how that name ends up in a text
 * style on each platform. The last group fixes the weight vocabulary and the set of faces shipped
 * with the app.
 */
import { fakes } from '@/platform/fakes';

import { customTextStyle, FontFamily, FontWeightName, FontWeightValue, getFontName } from './fonts';
import { appFontFaces } from './fontFaces';

describe('getFontName', () => {
  // Names are built from text alone, so Arimo-SemiBold is a valid result although appFontFaces
  // holds no such face. Regular drops out of the italic name: Outfit-Italic, not
  // Outfit-RegularItalic.
  it.each([
    [FontFamily.Outfit, FontWeightName.Bold, false, 'Outfit-Bold'],
    [FontFamily.Outfit, FontWeightName.Bold, true, 'Outfit-BoldItalic'],
    [FontFamily.Outfit, FontWeightName.Regular, false, 'Outfit-Regular'],
    [FontFamily.Outfit, FontWeightName.Regular, true, 'Outfit-Italic'],
    [FontFamily.Arimo, FontWeightName.SemiBold, false, 'Arimo-SemiBold'],
    [FontFamily.FiraCode, FontWeightName.ExtraLight, true, 'FiraCode-ExtraLightItalic'],
  ])('%s %s italic=%s is %s', (family, weight, italic, name) => {
    expect(getFontName(family, weight, italic)).toBe(name);
  });
});

describe('customTextStyle', () => {
  it('carries size, face and no weight', () => {
    // A fontWeight with a value would be an extra key and fail the comparison.
    expect(customTextStyle(FontFamily.Outfit, 24, FontWeightName.Bold, false)).toEqual({
      fontSize: 24,
      fontFamily: 'Outfit-Bold',
      fontStyle: 'normal',
    });
  });

  it.each([
    ['ios', 'italic'],
    ['android', 'normal'],
    ['web', 'normal'],
  ] as const)('italic on %s sets fontStyle %s', (os, fontStyle) => {
    // Set before the call, since customTextStyle asks for the platform each time it builds a
    // style.
    fakes().device.os = os;
    expect(customTextStyle(FontFamily.Outfit, 12, FontWeightName.Medium, true)).toEqual({
      fontSize: 12,
      fontFamily: 'Outfit-MediumItalic',
      fontStyle,
    });
  });
});

describe('font vocabulary', () => {
  it('has the weight names in order and the numeric weights of seven of them', () => {
    // Object.values follows declaration order, so Light comes before ExtraLight here.
    expect(Object.values(FontWeightName)).toEqual([
      'Thin',
      'Light',
      'ExtraLight',
      'Regular',
      'Medium',
      'SemiBold',
      'Bold',
      'ExtraBold',
      'Black',
    ]);
    // Thin and ExtraLight have no numeric weight, so a lookup for them gives undefined.
    expect(FontWeightValue).toEqual({
      Light: '300',
      Regular: '400',
      Medium: '500',
      SemiBold: '600',
      Bold: '700',
      ExtraBold: '800',
      Black: '900',
    });
  });

  it('ships every face the screens use under its face name', () => {
    // Both sides are sorted, so the order of the faces is free.
    expect(Object.keys(appFontFaces).sort()).toEqual(
      [
        'Outfit-Light',
        'Outfit-Regular',
        'Outfit-Medium',
        'Outfit-SemiBold',
        'Outfit-Bold',
        'Outfit-ExtraBold',
        'Arimo-Regular',
        'Arimo-Bold',
      ].sort(),
    );
  });
});
