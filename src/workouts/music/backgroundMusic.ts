import { useEffect, useState } from 'react';

import { AppConfig } from '@/foundation/appConfig';
import { debugLog } from '@/foundation/debug';
import { APILogger, NetworkErrorLog } from '@/foundation/networkErrorLog';
import { isCanceledError } from '@/foundation/timing';

import { audioLocalPathIfExists, audioUrlIsCached, downloadAudioUrl } from '../media/audioCache';
import type { CancellationToken } from '../media/cancellationToken';

/** Caches the background music unless it is there; never fails. A stop is not a failure. */
export async function downloadBackgroundMusic(token?: CancellationToken | null): Promise<void> {
  const url = AppConfig.backgroundMusic;
  try {
    if (await audioUrlIsCached(url)) return;
    await downloadAudioUrl(url, undefined, token);
  } catch (error) {
    if (token?.cancelled || isCanceledError(error)) return;
    const message = error instanceof Error ? error.message : String(error);
    APILogger.sendErrorLog(new NetworkErrorLog(url, 0, message, false)).catch((e) =>
      debugLog('Error log failed', e),
    );
  }
}

/**
 * The music a screen plays: the cached file when it is there as the screen first shows, else
 * the remote address. Undefined until known; decided once per screen.
 */
export function useBackgroundMusicSource(): string | undefined {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    let shown = true;
    const remote = AppConfig.backgroundMusic;
    audioLocalPathIfExists(remote)
      .catch(() => null)
      .then((local) => {
        if (shown) setSource(local ?? remote);
      });
    return () => {
      shown = false;
    };
  }, []);
  return source;
}
