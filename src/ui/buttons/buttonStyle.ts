import { AppColors } from '../colors';

/** The colours of one state of a button. */
export interface ButtonStyle {
  /** One colour, or a list drawn top to bottom as a gradient when it has two or more. */
  background: string | readonly string[];
  /** Title, subtitle and icon colour. */
  content: string;
}

export const defaultNormalStyle: ButtonStyle = {
  background: AppColors.tint,
  content: AppColors.contentText,
};

export const defaultHoverStyle: ButtonStyle = {
  background: AppColors.selectedTint,
  content: AppColors.contentText,
};

export function backgroundColors(style: ButtonStyle): readonly string[] {
  return typeof style.background === 'string' ? [style.background] : style.background;
}

/** The plain fill of a style: its colour, or the first of its list. */
export function firstBackground(style: ButtonStyle): string | undefined {
  return backgroundColors(style)[0];
}
