import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSizes } from '@/ui/sizes';

import { underBottomBar } from '@/ui/underBottomBar';

export interface BottomMarginOptions {
  extraUnderBarSpace?: number;
  defaultSpace?: number;
}

/** Bottom spacing: past the system bar when the app draws under it, else a fixed space. */
export function useBottomMargin({
  extraUnderBarSpace = appSizes.height(0.01),
  defaultSpace = appSizes.height(0.02),
}: BottomMarginOptions = {}): number {
  const { bottom } = useSafeAreaInsets();
  const drawsUnder = underBottomBar.get();
  return useMemo(
    () => (drawsUnder ? bottom + extraUnderBarSpace : defaultSpace),
    [drawsUnder, bottom, extraUnderBarSpace, defaultSpace],
  );
}
