import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APILogger } from '@/foundation/networkErrorLog';
import { isLocalUrl, isRemoteUrl } from '@/foundation/paths';
import { platform } from '@/platform';
import type { VideoError, VideoViewHandle } from '@/platform/video/types';
import { AppColors } from '@/ui';
import { deletePath } from '@/workouts/media';

import { isBundleVideo, videoSourceFor } from './bundleVideo';
import { CacheImage } from './CacheImage';
import { FullSkeleton } from './FullSkeleton';
import { videoErrorLog } from './videoErrorLog';

/** A failing remote source is loaded again after this long. */
export const VIDEO_RETRY_MS = 3000;

export interface VideoPlayerProps {
  /** A "file://" address, an http(s) address or a `BundleVideo` name. */
  uri?: string | null;
  /** The remote address of the same video, taken when a local `uri` fails. */
  backupUri?: string | null;
  loop?: boolean;
  paused?: boolean;
  /** When false, taps go to whatever lies under the view. */
  pressable?: boolean;
  /** Kept for the phone players' audio focus; the view is always silent and never takes it. */
  disableFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A picture shown in the video's place after a failure. */
  placeholder?: string | null;
  onPlaybackChange?: (source: string, isPlaying: boolean) => void;
  onTimeChange?: (source: string, currentTime: number, playableDuration: number) => void;
  onEnd?: (source: string) => void;
  onError?: (source: string, error: VideoError) => void;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A muted, cover-filling video that loops by seeking, shows a skeleton until its first frame
 * and repairs a failing source by itself: a local copy is deleted and the backup played, a
 * remote one is loaded again every few seconds.
 */
export function VideoPlayer({
  uri,
  backupUri,
  loop = false,
  paused = false,
  pressable = true,
  style,
  placeholder,
  onPlaybackChange,
  onTimeChange,
  onEnd,
  onError,
  onPress,
  accessibilityLabel = 'Video',
  testID = 'video-player',
}: VideoPlayerProps) {
  const [source, setSource] = useState(uri ?? '');
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  // Raised with a failure and kept through the retries until a first frame shows.
  const [showPlaceholder, setShowPlaceholder] = useState(false);
  const video = useRef<VideoViewHandle>(null);

  // Read by the event handlers and the repair, which outlive the render that made them.
  const latest = useRef({
    source,
    backupUri,
    loop,
    onPlaybackChange,
    onTimeChange,
    onEnd,
    onError,
  });
  useLayoutEffect(() => {
    latest.current = { source, backupUri, loop, onPlaybackChange, onTimeChange, onEnd, onError };
  });
  // Set once the backup replaced a failed local copy; from then on the source is retried.
  const backupTaken = useRef(false);

  useEffect(() => {
    const next = uri ?? '';
    if (next === latest.current.source) return;
    latest.current.source = next;
    backupTaken.current = false;
    setReady(false);
    setSource(next);
  }, [uri]);

  useEffect(() => {
    if (!failed) return;
    const reload = () => {
      setFailed(false);
      setReady(false);
      setReloadCount((n) => n + 1);
    };
    const failing = latest.current.source;
    if (isLocalUrl(failing) && !backupTaken.current) {
      let gone = false;
      const repair = async () => {
        // A bundled video is no file of the cache; there is nothing to delete.
        if (!isBundleVideo(failing)) await deletePath(failing);
        if (gone) return;
        backupTaken.current = true;
        const backup = latest.current.backupUri ?? '';
        latest.current.source = backup;
        setSource(backup);
        reload();
      };
      void repair();
      return () => {
        gone = true;
      };
    }
    const timer = setTimeout(reload, VIDEO_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const withSource = (call: (current: string) => void) => {
    const current = latest.current.source;
    if (current) call(current);
  };

  const playable = videoSourceFor(source);
  const VideoView = platform('video').View;

  return (
    <View
      testID={testID}
      pointerEvents={pressable ? 'box-none' : 'none'}
      style={[styles.container, style]}
    >
      {playable !== null ? (
        <VideoView
          key={reloadCount}
          ref={video}
          testID={`${testID}.video`}
          source={playable}
          paused={paused}
          style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
          onFirstFrame={() => {
            setFailed(false);
            setShowPlaceholder(false);
            setReady(true);
          }}
          onProgress={(time, playableDuration) =>
            withSource((s) => latest.current.onTimeChange?.(s, time, playableDuration))
          }
          onPlaybackChange={(isPlaying) =>
            withSource((s) => latest.current.onPlaybackChange?.(s, isPlaying))
          }
          onEnd={() => {
            if (latest.current.loop) video.current?.seekToStart();
            withSource((s) => latest.current.onEnd?.(s));
          }}
          onError={(error) => {
            setFailed(true);
            setShowPlaceholder(true);
            withSource((s) => {
              latest.current.onError?.(s, error);
              if (isRemoteUrl(s)) void APILogger.sendErrorLog(videoErrorLog(s, error));
            });
          }}
        />
      ) : null}
      <FullSkeleton loading={!ready} testID={`${testID}.skeleton`} />
      {showPlaceholder && placeholder ? (
        <CacheImage
          testID={`${testID}.placeholder`}
          uri={placeholder}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {pressable ? (
        <Pressable
          testID={`${testID}.press`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={StyleSheet.absoluteFill}
          onPress={() => onPress?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.darkGray, overflow: 'hidden' },
});
