/*
 * Words a number of seconds as minutes and seconds, dropping a part that is zero.
 */
import { useCallback } from 'react';

import { useTranslation } from '@/content/i18n';

/** "1 min 30 sec", "2 min", "45 sec" in the current language. */
export function formatDuration(seconds: number, t: (key: string) => string): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes > 0 && rest > 0) return `${minutes} ${t('min')} ${rest} ${t('sec')}`;
  if (minutes > 0) return `${minutes} ${t('min')}`;
  // With no whole minute the seconds are shown even at zero, giving "0 sec".
  return `${rest} ${t('sec')}`;
}

export function useFormatDuration(): (seconds: number) => string {
  const { t } = useTranslation();
  // The function keeps its identity until `t` changes.
  return useCallback((seconds: number) => formatDuration(seconds, t), [t]);
}
