import type { VectorAnimationData } from '@/platform/animation/types';

// In the browser the animation's data is fetched the first time a confetti shows.
let data: VectorAnimationData | null = null;
let pending: Promise<VectorAnimationData> | null = null;

export const confettiData = {
  current: (): VectorAnimationData | null => data,
  load(): Promise<VectorAnimationData> {
    pending ??= import('@/assets/animations/confetti.json').then(
      (m) => (data = ((m as { default?: unknown }).default ?? m) as VectorAnimationData),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  },
};
