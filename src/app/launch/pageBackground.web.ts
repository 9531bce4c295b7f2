import { AppColors } from '@/ui/colors';

/**
 * The page draws the launch picture behind the app until the launch screen has gone
 * (public/index.html); after that nothing of it may show through a transparent screen.
 */
export function clearPageBackground(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.background = AppColors.background;
}
