import { Image } from 'react-native';

import type { CachedImageViewProps } from './types';

// The browser's HTTP cache keeps the picture for the image element that shows it later.
export function WebCachedImage({
  uri,
  resizeMode,
  style,
  onLoadStart,
  onLoadEnd,
  onError,
  testID,
}: CachedImageViewProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      onLoadStart={onLoadStart}
      onLoad={onLoadEnd}
      onError={(event) =>
        onError?.(event.nativeEvent?.error ? String(event.nativeEvent.error) : undefined)
      }
    />
  );
}
