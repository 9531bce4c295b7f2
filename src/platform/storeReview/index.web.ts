import type { StoreReview } from './types';

// Browsers have no in-app review; callers fall back to their own prompt.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  async requestReview() {
    throw new Error('In-app review is not available in a browser');
  },
};
