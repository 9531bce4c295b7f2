import type { TextStyle } from 'react-native';

import { isIOS } from '@/platform/os';

export enum FontFamily {
  Arimo = 'Arimo',
  FiraCode = 'FiraCode',
  Outfit = 'Outfit',
}

export enum FontWeightName {
  Thin = 'Thin',
  Light = 'Light',
  ExtraLight = 'ExtraLight',
  Regular = 'Regular',
  Medium = 'Medium',
  SemiBold = 'SemiBold',
  Bold = 'Bold',
  ExtraBold = 'ExtraBold',
  Black = 'Black',
}

/** Numeric weights as texts, for the names that have one. */
export const FontWeightValue: Partial<Record<FontWeightName, string>> = {
  [FontWeightName.Light]: '300',
  [FontWeightName.Regular]: '400',
  [FontWeightName.Medium]: '500',
  [FontWeightName.SemiBold]: '600',
  [FontWeightName.Bold]: '700',
  [FontWeightName.ExtraBold]: '800',
  [FontWeightName.Black]: '900',
};

/** Face name of a family, weight and slant: Outfit-Bold, Outfit-BoldItalic, Outfit-Italic. */
export function getFontName(family: FontFamily, weight: FontWeightName, italic = false): string {
  if (italic && weight === FontWeightName.Regular) return `${family}-Italic`;
  return `${family}-${weight}${italic ? 'Italic' : ''}`;
}

export interface CustomTextStyle {
  fontSize: number;
  fontFamily: string;
  fontStyle: 'italic' | 'normal';
}

/**
 * The face carries the weight, so no fontWeight is set. Android draws the italic face
 * as it is; only iOS also needs the italic style.
 */
export function customTextStyle(
  family: FontFamily,
  fontSize: number,
  weight: FontWeightName,
  italic = false,
): CustomTextStyle & TextStyle {
  return {
    fontSize,
    fontFamily: getFontName(family, weight, italic),
    fontStyle: italic && isIOS() ? 'italic' : 'normal',
  };
}
