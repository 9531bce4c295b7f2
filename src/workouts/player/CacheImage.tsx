import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APILogger, NetworkErrorLog } from '@/foundation/networkErrorLog';
import { platform } from '@/platform';
import type { ImageResizeMode } from '@/platform/imageCache/types';
import { AppColors } from '@/ui';

export interface CacheImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** A picture shipped with the app, shown until the remote one has loaded. */
  loadingSource?: ImageSourcePropType;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** The error log of a failed picture; a message naming a time-out marks it as timed out. */
export function imageErrorLog(uri: string | null | undefined, message: string | undefined) {
  const text = message || 'Unknown error';
  return new NetworkErrorLog(uri ?? '', 0, text, text.includes('timed out'));
}

/** A remote picture through the caching image view; failures are logged, never shown. */
export function CacheImage({
  uri,
  style,
  resizeMode = 'cover',
  loadingSource,
  onLoadStart,
  onLoadEnd,
  testID = 'cache-image',
}: CacheImageProps) {
  const [loaded, setLoaded] = useState(false);
  const CachedImage = platform('imageCache').View;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {!loaded && loadingSource ? (
        <Image
          testID={`${testID}.loading`}
          source={loadingSource}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <CachedImage
        testID={`${testID}.image`}
        uri={uri ?? ''}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => {
          onLoadStart?.();
          setLoaded(false);
        }}
        onLoadEnd={() => {
          onLoadEnd?.();
          setLoaded(true);
        }}
        onError={(message) => {
          void APILogger.sendErrorLog(imageErrorLog(uri, message));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.frostedGray, overflow: 'hidden' },
});
