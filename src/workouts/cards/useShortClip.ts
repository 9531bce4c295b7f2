import { useEffect, useState } from 'react';

import { debugLog } from '@/foundation/debug';
import { localOrRemoteShortUrl } from '@/workouts/media/shortsCache';

/**
 * The address of the clip's local copy, fetched into the clips folder when missing; null
 * until it is known and after a failed lookup. A late answer for an older clip is dropped.
 */
export function useShortClip(shortVideo: string | null | undefined): string | null {
  const [clip, setClip] = useState<{ for: string; uri: string } | null>(null);
  useEffect(() => {
    if (!shortVideo) return;
    let current = true;
    localOrRemoteShortUrl(shortVideo).then(
      (uri) => {
        if (current) setClip({ for: shortVideo, uri });
      },
      (error: unknown) => debugLog('Short clip lookup failed', shortVideo, error),
    );
    return () => {
      current = false;
    };
  }, [shortVideo]);
  return clip && clip.for === shortVideo ? clip.uri : null;
}
