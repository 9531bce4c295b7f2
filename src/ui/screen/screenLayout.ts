export interface ScreenBottomMarginInput {
  /** The glass tab bar is in force for this page. */
  glass: boolean;
  autoAdjustBottom: boolean;
  /** The bottom margin the app's bottom-margin rule gives. */
  bottomMargin: number;
}

/** The frame's bottom margin: none in glass mode or when switched off. */
export function screenBottomMargin({
  glass,
  autoAdjustBottom,
  bottomMargin,
}: ScreenBottomMarginInput) {
  return glass || !autoAdjustBottom ? 0 : bottomMargin;
}
