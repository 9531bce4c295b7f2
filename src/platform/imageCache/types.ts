import type { ComponentType } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/** The caching image view: no placeholder of its own, nothing drawn on failure. */
export interface CachedImageViewProps {
  uri: string;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The failure's message, when it has one. */
  onError?: (message: string | undefined) => void;
  testID?: string;
}

/** The caching image view and its prefetch. */
export interface ImageCache {
  /** Fetches one image into the cache; true when it is there afterwards. */
  prefetch(uri: string): Promise<boolean>;
  View: ComponentType<CachedImageViewProps>;
}
