/*
 * Replaces the video player with a plain `View` and keeps one `FakeVideoView` record per component
 * instance. Rendering creates the record or refreshes its props, a layout effect tracks whether it
 * is mounted, and the imperative handle counts seeks. A test picks a record from `views` or
 * `current` and calls its methods to fire the callbacks of the latest render; no event comes by
 * itself.
 */
import { useImperativeHandle, useLayoutEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VideoError, VideoPlayerKind, VideoSource, VideoViewProps } from './types';

/** One mounted fake video view; a test reports events through it. */
export class FakeVideoView {
  mounted = true;
  seeks = 0;
  constructor(
    readonly id: number,
    public props: VideoViewProps,
  ) {}

  get source(): VideoSource {
    return this.props.source;
  }
  firstFrame() {
    this.props.onFirstFrame?.();
  }
  progress(currentTime: number, playableDuration: number) {
    this.props.onProgress?.(currentTime, playableDuration);
  }
  playing(isPlaying: boolean) {
    this.props.onPlaybackChange?.(isPlaying);
  }
  end() {
    this.props.onEnd?.();
  }
  fail(error: VideoError = {}) {
    this.props.onError?.(error);
  }
}

/** Records every video view made; `views` in mount order, `current` the last still mounted. */
export class FakeVideoPlayer implements VideoPlayerKind {
  readonly views: FakeVideoView[] = [];
  readonly View: ComponentType<VideoViewProps>;

  constructor() {
    // The component function has its own `this`, so it reaches the list through this local.
    const views = this.views;
    this.View = function FakeVideoViewComponent(props: VideoViewProps) {
      const view = useRef<FakeVideoView | null>(null);
      // The ref keeps one record over rerenders. Ids follow creation order from 1: with two
      // records in the list, the next gets 3.
      if (!view.current) {
        view.current = new FakeVideoView(views.length + 1, props);
        views.push(view.current);
      }
      view.current.props = props;
      useLayoutEffect(() => {
        const mounted = view.current!;
        // Set again because React may run the cleanup and then the effect once more for the same
        // instance, as Strict Mode does.
        mounted.mounted = true;
        return () => {
          mounted.mounted = false;
        };
      }, []);
      useImperativeHandle(
        props.ref,
        () => ({
          seekToStart: () => {
            view.current!.seeks += 1;
          },
        }),
        [],
      );
      return <View style={props.style} testID={props.testID ?? 'video-view'} />;
    };
  }

  /** The video views still mounted. */
  get mounted(): FakeVideoView[] {
    return this.views.filter((v) => v.mounted);
  }
  get current(): FakeVideoView | undefined {
    const live = this.mounted;
    // With three views made and the third unmounted this is the second; with none mounted the
    // index is -1 and the result undefined.
    return live[live.length - 1];
  }
}
