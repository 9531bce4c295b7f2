/** The app's palette. Eight-digit values carry their opacity as the last pair. */
export const AppColors = {
  background: '#fff',
  tint: '#ff5213',
  selectedTint: '#ff7c4d',
  mainText: '#160600',
  contentText: '#fff',
  inactiveTab: '#160600b3',
  frostedGray: '#8f949f33',
  silver: '#878fa166',
  darkGray: '#8892ab',
  gainsboro: '#7d87a319',
  separator: '#a5a5a5',
  clear: 'rgba(255,255,255,0)',
  squircle: '#e6e7e9',
  squircleAlpha: '#e6e7e933',
  alert: '#dedede',
  plainGray: '#888888',
  paleWhite: '#fcfcfc',
  charcoal: '#272727',
  silverLight: '#dddddd',
  cherry: '#a7221d',
  cherryRipe: '#410d0b',
  cream: '#fef6e9',
  shadow: '#fa865b',
  yellow: '#ffae00',
  selectedYellow: '#fed47bff',
  border: '#ccc',
  tab: '#F7F5F5',
  flash: '#fef4e6',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

const SHORT_OR_LONG_HEX = /^#?[0-9a-fA-F]{3,6}$/;

/**
 * Appends an opacity pair to a hex colour. Colours that already carry one, and
 * colours in any other notation, come back untouched.
 */
export function addAlphaToHex(color: string, alpha: number): string {
  if (!SHORT_OR_LONG_HEX.test(color)) return color;
  let digits = color.startsWith('#') ? color.slice(1) : color;
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  }
  // Out-of-range or missing opacities would write three digits or a minus sign.
  const clamped = Number.isNaN(alpha) ? 1 : Math.min(1, Math.max(0, alpha));
  const value = Math.floor(clamped * 255 + 0.5);
  const pair = value.toString(16).toUpperCase().padStart(2, '0');
  return `#${digits}${pair}`;
}
