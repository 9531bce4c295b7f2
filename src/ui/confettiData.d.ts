import type { VectorAnimationData } from '@/platform/animation/types';

export declare const confettiData: {
  /** The data once it is here, else null. */
  current(): VectorAnimationData | null;
  load(): Promise<VectorAnimationData>;
};
