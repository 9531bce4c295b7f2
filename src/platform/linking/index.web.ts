import type { PlatformSettings } from '../index';
import type { UrlOpener } from './types';

const OPENABLE = /^(https?:|mailto:)/i;

declare global {
  /** Every address the app opened; kept in developer builds for the browser tests. */
  var __corvaneOpenedUrls: string[] | undefined;
}

export function createUrlOpener(settings: Pick<PlatformSettings, 'devTools'>): UrlOpener {
  const opened: string[] | null = settings.devTools === '1' ? [] : null;
  if (opened) globalThis.__corvaneOpenedUrls = opened;
  return {
    async openURL(url) {
      if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
      opened?.push(url);
      if (url.toLowerCase().startsWith('mailto:')) {
        globalThis.location.href = url;
        return;
      }
      globalThis.open(url, '_blank', 'noopener');
    },
    async canOpenURL(url) {
      return OPENABLE.test(url);
    },
    async openSettings() {
      // A browser has no app settings page; site permissions live in the browser's own UI.
    },
  };
}
