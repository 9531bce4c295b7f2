import type { UrlOpener } from './types';

const OPENABLE = /^(https?:|mailto:)/i;

export const urlOpener: UrlOpener = {
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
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
