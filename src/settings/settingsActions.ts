import { interpolate } from '@/content/i18n';
import { AppConfig } from '@/foundation/appConfig';
import { formatBytes } from '@/foundation/numbers';
import { platform } from '@/platform';

import { clearAllCache } from '@/workouts/media/wholeCache';
import { stopPrecachingForThisRun } from '@/workouts/precache/precacheStore';

import {
  clearAudiosCacheDebug,
  clearVideosCacheDebug,
  exportAudiosCache,
  exportVideosCache,
} from './debugCacheTools';
import { canSendMail } from './supportMail';

/** The entries the settings screen can list; each value is its text key. */
export enum Setting {
  Support = 'contact_us',
  RateApp = 'rate_us',
  ClearCache = 'clear_cache',
}

/** What the list shows: every entry but the cache clearing, in declared order. */
export const shownSettings: readonly Setting[] = Object.values(Setting).filter(
  (setting) => setting !== Setting.ClearCache,
);

export interface SettingPressContext {
  t: (key: string) => string;
  showComposer: () => void;
  requestReview: () => Promise<void>;
}

export async function handlePress(setting: Setting, context: SettingPressContext): Promise<void> {
  const { t } = context;
  switch (setting) {
    case Setting.Support:
      if (await canSendMail()) {
        context.showComposer();
      } else {
        platform('alerts').alert(
          t('mail_unavailable'),
          interpolate(t('contact_email'), { email: AppConfig.supportEmail }),
        );
      }
      return;
    case Setting.RateApp:
      await context.requestReview();
      return;
    case Setting.ClearCache: {
      // A precaching job would fetch everything again right after the clear.
      stopPrecachingForThisRun();
      const freed = await clearAllCache();
      platform('alerts').alert(
        t('cache_cleared'),
        `${t('removed_from_cache')}: ${formatBytes(freed)}`,
      );
      return;
    }
  }
}

/** Tap bursts on the version label and the debug tool each runs. */
export const hiddenActionTable: Readonly<Record<number, () => Promise<void>>> = {
  5: exportAudiosCache,
  6: exportVideosCache,
  10: clearAudiosCacheDebug,
  11: clearVideosCacheDebug,
};
