import { responsiveFontSize } from '@/ui/sizes';

export interface PillSizes {
  fontSize: number;
  charWidth: number;
  lineHeight: number;
  /** What each end adds beyond the text. */
  endAllowance: number;
  height: number;
}

export function pillSizes(responsive: (percent: number) => number = responsiveFontSize): PillSizes {
  const fontSize = Math.max(responsive(1.4), 11);
  const endAllowance = responsive(1);
  return {
    fontSize,
    charWidth: 0.6 * fontSize,
    lineHeight: fontSize + 5,
    endAllowance,
    height: fontSize + 2 * endAllowance,
  };
}

/** The middle bar's width: an estimate per character rather than a measured text. */
export function pillBarWidth(text: string, sizes: PillSizes): number {
  return Math.max(0, [...text].length * sizes.charWidth - 2 * sizes.endAllowance);
}
