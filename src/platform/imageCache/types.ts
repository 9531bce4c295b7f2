/** The caching image view's prefetch. */
export interface ImageCache {
  /** Fetches one image into the cache; true when it is there afterwards. */
  prefetch(uri: string): Promise<boolean>;
}
