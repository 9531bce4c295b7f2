import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video packaged with the app (the bundler's asset), or an address. */
export type VideoSource = number | string;

/** What a failed video reports; any part may be missing. */
export interface VideoError {
  code?: number;
  description?: string;
  failureReason?: string;
}

/** Drives one video view. */
export interface VideoViewHandle {
  /** Back to the first frame; plays on unless the view is paused. */
  seekToStart(): void;
}

/**
 * A silent, cover-filling video without controls or a repeat of its own. It never takes
 * the audio session or focus and keeps small buffers.
 */
export interface VideoViewProps {
  source: VideoSource;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** The first frame is ready to be shown. */
  onFirstFrame?: () => void;
  /** Seconds played and seconds playable, on every progress report. */
  onProgress?: (currentTime: number, playableDuration: number) => void;
  onPlaybackChange?: (isPlaying: boolean) => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
}

/** The same small buffers for every video view. */
export const VIDEO_BUFFER = {
  minBufferMs: 2000,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 1000,
  bufferForPlaybackAfterRebufferMs: 2000,
} as const;

/** The video player: a view driven through its properties and handle. */
export interface VideoPlayerKind {
  View: ComponentType<VideoViewProps>;
}
