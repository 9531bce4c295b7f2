import { AppColors } from '../colors';

const ID = 'corvane-focus-ring';

/** The app's own ring around whatever the keyboard has focused, in the accent colour. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  // react-native-web's own styles switch the outline off on some views; this wins over them.
  style.textContent = `:focus-visible { outline: 2px solid ${AppColors.tint} !important; outline-offset: 2px !important; }`;
  document.head.appendChild(style);
}
