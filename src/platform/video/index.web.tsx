import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../index';
import type { VideoError, VideoPlayerKind, VideoSource, VideoViewProps } from './types';

function addressOf(source: VideoSource): string {
  if (typeof source === 'string') return source;
  return Asset.fromModule(source).uri;
}

/**
 * A file of the file store: a "file://" address or a path inside one of its folders. Other
 * paths belong to the page, such as a packaged video, which the web bundler gives as
 * "/assets/...".
 */
function isStoredFile(uri: string): boolean {
  if (uri.startsWith('file://')) return true;
  const files = platform('files');
  return [files.cacheDirectory, files.documentDirectory].some(
    (folder) => uri === folder || uri.startsWith(`${folder.replace(/\/+$/, '')}/`),
  );
}

/**
 * What the element can load: a stored file through the file store's display address (a page
 * may not load "file://"), anything else as it is. A stored file that cannot be read reports
 * a failure, so the view can take its backup.
 */
function usePlayableAddress(
  source: VideoSource,
  onError: (error: VideoError) => void,
): string | undefined {
  const address = addressOf(source);
  const stored = isStoredFile(address);
  const [shown, setShown] = useState<{ for: string; uri: string } | null>(null);
  const report = useRef(onError);
  useLayoutEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (!stored) return;
    let current = true;
    platform('files')
      .displayUri(address)
      .then(
        (uri) => {
          if (current) setShown({ for: address, uri });
        },
        (error: unknown) => {
          if (current)
            report.current({ description: 'File not readable', failureReason: String(error) });
        },
      );
    return () => {
      current = false;
    };
  }, [address, stored]);
  if (!stored) return address;
  return shown?.for === address ? shown.uri : undefined;
}

const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: 'Playback aborted',
  2: 'Network error',
  3: 'Decoding failed',
  4: 'Source not supported',
};

function HtmlVideoView({
  source,
  paused,
  style,
  onFirstFrame,
  onProgress,
  onPlaybackChange,
  onEnd,
  onError,
  testID,
  ref,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onFirstFrame, onProgress, onPlaybackChange, onEnd, onError });
  const pausedNow = useRef(paused);
  useLayoutEffect(() => {
    handlers.current = { onFirstFrame, onProgress, onPlaybackChange, onEnd, onError };
    pausedNow.current = paused;
  });

  const address = usePlayableAddress(source, (error) => handlers.current.onError?.(error));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Handlers are read at call time, so the listeners stay for the element's life.
    const listeners: [string, () => void][] = [
      ['loadeddata', () => handlers.current.onFirstFrame?.()],
      [
        'timeupdate',
        () => {
          const buffered = video.buffered.length
            ? video.buffered.end(video.buffered.length - 1)
            : 0;
          handlers.current.onProgress?.(video.currentTime, buffered);
        },
      ],
      ['playing', () => handlers.current.onPlaybackChange?.(true)],
      ['pause', () => handlers.current.onPlaybackChange?.(false)],
      ['ended', () => handlers.current.onEnd?.()],
      [
        'error',
        () => {
          const failure = video.error;
          handlers.current.onError?.({
            code: failure?.code,
            description: failure ? MEDIA_ERROR_NAMES[failure.code] : undefined,
            failureReason: failure?.message || undefined,
          });
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A refused start (no user gesture) is not a playback failure.
    else video.play().catch(() => undefined);
  }, [paused, address]);

  // The element is emptied on the way out, so the browser drops its connection at once.
  useEffect(
    () => () => {
      const video = element.current;
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      seekToStart() {
        const video = element.current;
        if (!video) return;
        video.currentTime = 0;
        if (!pausedNow.current) video.play().catch(() => undefined);
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        src={address}
        muted
        playsInline
        autoPlay={!paused}
        preload="auto"
        controls={false}
        disablePictureInPicture
        disableRemotePlayback
        style={videoStyle}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export const videoPlayer: VideoPlayerKind = { View: HtmlVideoView };
