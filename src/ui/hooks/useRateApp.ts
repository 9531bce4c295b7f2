import { useCallback } from 'react';

import { useTranslation } from '@/content/i18n/TranslationProvider';
import { AppConfig } from '@/foundation/appConfig';
import { debugLog } from '@/foundation/debug';
import { isIOS } from '@/platform/os';
import { platform } from '@/platform';

type Translate = (key: string) => string;

// A browser refuses the stores' own schemes; it gets the https page of the store its
// system belongs to.
function storePageUrl(): string {
  const device = platform('device');
  if (device.os === 'web') {
    return /iPhone|iPad|iPod|Macintosh/.test(device.osVersion())
      ? AppConfig.getAppStoreWebUrl()
      : AppConfig.getPlayStoreWebUrl();
  }
  return isIOS() ? AppConfig.getAppStoreUrl() : AppConfig.getPlayStoreUrl();
}

function openStorePage(): void {
  const url = storePageUrl();
  platform('linking')
    .openURL(url)
    .catch((error: unknown) => debugLog('[Rating] opening the store page failed', error));
}

/**
 * The system's in-app review where it exists (its outcome is not looked at), else an alert
 * that leads to the store page. Stores nothing and never fails.
 */
export async function requestStoreReview(t: Translate): Promise<void> {
  const review = platform('storeReview');
  let available = false;
  try {
    available = await review.isAvailable();
  } catch (error) {
    debugLog('[Rating] in-app review check failed', error);
  }
  if (available) {
    try {
      await review.requestReview();
    } catch (error) {
      debugLog('[Rating] in-app review failed', error);
    }
    return;
  }
  try {
    platform('alerts').alert(t('enjoying_the_app'), t('would_you_like_to_rate_us'), [
      { text: t('no_thanks'), style: 'cancel' },
      { text: t('rate_us'), onPress: openStorePage },
    ]);
  } catch (error) {
    debugLog('[Rating] alert failed', error);
  }
}

/** For screens below the translation provider. */
export function useRateApp(): { requestReview: () => Promise<void> } {
  const { t } = useTranslation();
  const requestReview = useCallback(() => requestStoreReview(t), [t]);
  return { requestReview };
}
