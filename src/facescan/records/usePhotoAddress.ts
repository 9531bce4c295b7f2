import { useEffect, useState } from 'react';

import { debugError } from '@/foundation/debug';
import { addFilePrefix } from '@/foundation/paths';
import { platform } from '@/platform';

import { resolvePhotoUri } from '../faceRecordStore';

/** The address an image view shows a stored file from (a `blob:` address on the web). */
export function useFileDisplayAddress(path: string | null): string | null {
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let current = true;
    platform('files')
      .displayUri(path)
      .then(
        (uri) => current && setShown({ path, uri }),
        (error: unknown) => debugError('Face photo not shown', error),
      );
    return () => {
      current = false;
    };
  }, [path]);
  return path && shown?.path === path ? shown.uri : null;
}

/**
 * The address an image view shows a record's photo from; null until it is known or when the
 * photo is missing.
 */
export function usePhotoAddress(photoUri: string | null | undefined): string | null {
  return useFileDisplayAddress(photoUri ? addFilePrefix(resolvePhotoUri(photoUri)) : null);
}
