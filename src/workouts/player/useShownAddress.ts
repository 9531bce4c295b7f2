import { useEffect, useState } from 'react';

import { platform } from '@/platform';

const isFileAddress = (address: string) => address.startsWith('file://');

/**
 * The address a view can play a stored file from (a browser cannot open "file://" addresses);
 * other addresses pass unchanged. Undefined while a stored file's address is being made; the
 * fallback when it cannot be.
 */
export function useShownAddress(address: string, fallback: string): string | undefined {
  const [shown, setShown] = useState<{ address: string; shown: string } | null>(null);
  useEffect(() => {
    if (!isFileAddress(address)) return;
    let current = true;
    const answer = (value: string) => {
      if (current) setShown({ address, shown: value });
    };
    platform('files')
      .displayUri(address)
      .then(answer, () => answer(fallback));
    return () => {
      current = false;
    };
  }, [address, fallback]);
  if (!isFileAddress(address)) return address;
  return shown?.address === address ? shown.shown : undefined;
}
