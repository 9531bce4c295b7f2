/*
 * Plays one spoken instruction at a time and shows an equalizer while it sounds. A change of
 * address stops and releases the old sound, loads the new one and may start it; presses and the
 * parent's ref go through the same handle. Sound, timer and load number live in refs, so that one
 * handle serves all renders, and only the `animating` state redraws the button.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable } from 'react-native';

import { platform } from '@/platform';
import type { ShortSound } from '@/platform/sound/types';
import { toggleProps } from '@/ui';

import { Equalizer } from './Equalizer';
import type { AudioRecord, PlaybackHandle } from './playbackHandle';

/** A guide instruction starts this long after `play()`. */
export const GUIDE_START_DELAY_MS = 50;

/**
 * `playOnStart` and `loop` are read when a load completes, so changing them later affects the next
 * loaded address and not the current sound.
 */
export interface AudioGuideButtonProps {
  audioGuide: AudioRecord;
  playOnStart?: boolean;
  loop?: boolean;
  disabled?: boolean;
  /** The user's new choice: true for on. */
  onPress?: (on: boolean) => void;
  onPlaybackChange?: (isPlaying: boolean) => void;
  ref?: Ref<PlaybackHandle>;
  testID?: string;
}

/** The spoken instruction of the current exercise, one sound per address, with an equalizer. */
export function AudioGuideButton({
  audioGuide,
  playOnStart = false,
  loop = false,
  disabled = false,
  onPress,
  onPlaybackChange,
  ref,
  testID = 'audio-guide-button',
}: AudioGuideButtonProps) {
  const [animating, setAnimating] = useState(false);
  const latest = useRef({ playOnStart, loop, onPress, onPlaybackChange });
  // Runs after every render and, as a layout effect, before the loading effect below, so callbacks
  // that fire late still see the newest props.
  useLayoutEffect(() => {
    latest.current = { playOnStart, loop, onPress, onPlaybackChange };
  });
  const sound = useRef<ShortSound | null>(null);
  const loadedUrl = useRef<string | null>(null);
  // Same value as `animating`, but readable at once by the handle without waiting for a render.
  const playing = useRef(false);
  const pendingStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest load; a load that finishes with an older number is out of date.
  const loadRun = useRef(0);
  const mounted = useRef(true);

  // One handle for the button's life; it works only through refs.
  const [handle] = useState<PlaybackHandle>(() => {
    const updatePlayback = (isPlaying: boolean) => {
      // Reports changes only: a `stop()` after a `pause()` finds false already set and does not
      // call the parent twice.
      if (!mounted.current || isPlaying === playing.current) return;
      playing.current = isPlaying;
      setAnimating(isPlaying);
      latest.current.onPlaybackChange?.(isPlaying);
    };
    const cancelStart = () => {
      if (pendingStart.current !== null) clearTimeout(pendingStart.current);
      pendingStart.current = null;
    };
    return {
      play() {
        const current = sound.current;
        if (!current) return;
        // A repeated `play()` restarts the wait, so two quick calls lead to one start.
        cancelStart();
        pendingStart.current = setTimeout(() => {
          pendingStart.current = null;
          if (sound.current !== current) return;
          // The callback ends the animation when the sound finishes. If another sound has taken
          // its place by then, the late call is ignored and the new one's state stays.
          current.play(() => {
            if (sound.current === current) updatePlayback(false);
          });
          updatePlayback(true);
        }, GUIDE_START_DELAY_MS);
      },
      pause() {
        cancelStart();
        const current = sound.current;
        if (!current) return;
        current.pause();
        updatePlayback(false);
      },
      stop() {
        cancelStart();
        const current = sound.current;
        if (!current) return;
        current.stop();
        current.release();
        sound.current = null;
        // Nothing is loaded any more, so a return to this address loads it afresh.
        loadedUrl.current = null;
        updatePlayback(false);
      },
      isPlaying: () => playing.current,
    };
  });
  useImperativeHandle(ref, () => handle, [handle]);

  const url = audioGuide.url;
  useEffect(() => {
    if (url === loadedUrl.current) return;
    // Done before the check for an empty address, so clearing the address also silences the old
    // instruction.
    handle.stop();
    // Raised even when there is nothing to load, which makes a load still under way out of date.
    const run = ++loadRun.current;
    if (!url) return;
    const loading = platform('sound').load(url, (error) => {
      // A load overtaken by another address, or by the button going away, is dropped.
      if (error || run !== loadRun.current || !mounted.current) {
        loading.release();
        return;
      }
      loading.setNumberOfLoops(latest.current.loop ? -1 : 0);
      sound.current = loading;
      loadedUrl.current = url;
      if (latest.current.playOnStart) handle.play();
    });
  }, [url, handle]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // With `mounted` already false, the `stop()` below frees the sound without setting state or
      // calling the parent, and the raised number makes a pending load release itself.
      loadRun.current += 1;
      handle.stop();
    };
  }, [handle]);

  const handlePress = () => {
    const current = sound.current;
    if (disabled || !current) return;
    // Asks the sound itself. During the start delay it is not playing yet, so a second press
    // starts the wait again instead of pausing.
    if (current.isPlaying()) {
      handle.pause();
      latest.current.onPress?.(false);
    } else {
      latest.current.onPress?.(true);
      handle.play();
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Voice guide"
      {...toggleProps(animating)}
      onPress={handlePress}
    >
      <Equalizer isAnimating={animating} size={30} />
    </Pressable>
  );
}
