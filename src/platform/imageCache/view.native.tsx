/*
 * Draws an image with expo-image, translating the app's resize modes and load callbacks to that
 * library's props.
 */
import { Image } from 'expo-image';

import type { CachedImageViewProps } from './types';

export function ExpoCachedImage({
  uri,
  resizeMode,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: CachedImageViewProps) {
  // onLoadEnd is tied to onLoad, so it reports successes only and a failure reaches onError alone.
  // 'stretch' becomes 'fill' and 'center' becomes 'none'; 'cover' and 'contain' pass unchanged.
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : null}
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode === 'center' ? 'none' : resizeMode}
      cachePolicy="memory-disk"
      style={style}
      onLoadStart={onLoadStart}
      onLoad={onLoadEnd}
      onError={(event) => onError?.(event.error)}
    />
  );
}
