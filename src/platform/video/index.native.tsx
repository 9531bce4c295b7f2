/*
 * Plays a video through expo-video, muted and without controls, behind the shared view contract.
 * `useVideoPlayer` owns the player and configures it on creation; after that an effect follows
 * `paused`, and listeners turn player events into the optional callbacks. The handle seeks on that
 * same player.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { VIDEO_BUFFER, type VideoPlayerKind, type VideoViewProps } from './types';

function ExpoVideoView({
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
  // Mirrors `paused` for the handle, which is rebuilt only for a new player and would otherwise
  // act on the value from that render.
  const pausedNow = useRef(paused);
  useLayoutEffect(() => {
    pausedNow.current = paused;
  });
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.volume = 0;
    p.loop = false;
    p.audioMixingMode = 'mixWithOthers';
    p.showNowPlayingNotification = false;
    p.staysActiveInBackground = false;
    p.timeUpdateEventInterval = 0.25;
    // The shared limits are in milliseconds and the player takes seconds: 10000 becomes 10 and
    // 1000 becomes 1.
    p.bufferOptions = {
      preferredForwardBufferDuration: VIDEO_BUFFER.maxBufferMs / 1000,
      minBufferForPlayback: VIDEO_BUFFER.bufferForPlaybackMs / 1000,
      waitsToMinimizeStalling: false,
    };
    if (!paused) p.play();
  });

  // Depends on the player as well, so one made for a new source also gets the current paused
  // state.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  // A negative buffered position is reported as 0, so callers never see a playable length below
  // zero.
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    onProgress?.(currentTime, Math.max(player.bufferedPosition, 0)),
  );
  useEventListener(player, 'playingChange', ({ isPlaying }) => onPlaybackChange?.(isPlaying));
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.({ description: error?.message });
  });

  useImperativeHandle(
    ref,
    () => ({
      seekToStart() {
        // Moving the position does not by itself resume a player that stopped at the end, hence
        // the explicit play.
        player.currentTime = 0;
        if (!pausedNow.current) player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      onFirstFrameRender={onFirstFrame}
    />
  );
}

export const videoPlayer: VideoPlayerKind = { View: ExpoVideoView };
