import type { VectorAnimationData } from '@/platform/animation/types';

// On a phone the data is read from the installed app, at once.
const data = require('@/assets/animations/confetti.json') as VectorAnimationData;

export const confettiData = {
  current: (): VectorAnimationData | null => data,
  load: (): Promise<VectorAnimationData> => Promise.resolve(data),
};
