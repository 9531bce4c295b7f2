/*
 * Controls the shared track player's music and shows whether it plays. A change of address queues
 * a setup that resets the player, adds the track and may start it; presses and the parent's ref
 * act through one handle. The icon follows the state the player reports back, not the commands
 * sent, so a refused command leaves it as it was.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';

import { debugError } from '@/foundation/debug';
import { platform } from '@/platform';
import { toggleProps } from '@/ui';

import { PauseMusicIcon, PlayMusicIcon } from './musicIcons';
import type { AudioRecord, PlaybackHandle } from './playbackHandle';

export interface BackgroundMusicButtonProps {
  initialAudio: AudioRecord;
  playOnStart?: boolean;
  loop?: boolean;
  /** The user's new choice: true for on. */
  onPress?: (on: boolean) => void;
  onPlaybackChange?: (isPlaying: boolean) => void;
  ref?: Ref<PlaybackHandle>;
  testID?: string;
}

// The track player answers asynchronously; a refused command changes nothing we show.
function ignore(what: string) {
  // Builds a rejection handler that names the failed command in the debug log.
  return (error: unknown) => debugError(`Music ${what} failed`, error);
}

/** The background music on the shared track player, looping, with a notes icon. */
export function BackgroundMusicButton({
  initialAudio,
  playOnStart = false,
  loop = true,
  onPress,
  onPlaybackChange,
  ref,
  testID = 'background-music-button',
}: BackgroundMusicButtonProps) {
  const tracks = platform('sound').tracks;
  // Starts out as `playOnStart`, so the icon shows music on before the player has answered. A
  // first report of 'playing' is then no change, and `onPlaybackChange` is not called for it.
  const [playing, setPlaying] = useState(playOnStart);
  const playingNow = useRef(playOnStart);
  const latest = useRef({ initialAudio, playOnStart, loop, onPress, onPlaybackChange });
  useLayoutEffect(() => {
    latest.current = { initialAudio, playOnStart, loop, onPress, onPlaybackChange };
  });
  const pendingStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets promises that settle after unmount see that the button is gone.
  const mounted = useRef(true);
  // Setups run one after another, so two of them never mix their queue steps.
  const setupChain = useRef<Promise<void>>(Promise.resolve());
  const setupRun = useRef(0);

  // One handle for the button's life; it works only through refs.
  const [handle] = useState<PlaybackHandle>(() => {
    const cancelStart = () => {
      if (pendingStart.current !== null) clearTimeout(pendingStart.current);
      pendingStart.current = null;
    };
    return {
      play() {
        cancelStart();
        // The zero delay moves the start to a later task, so a `pause()` or `stop()` made right
        // after `play()` still cancels it.
        pendingStart.current = setTimeout(() => {
          pendingStart.current = null;
          tracks.play().catch(ignore('play'));
        }, 0);
      },
      pause() {
        cancelStart();
        tracks.pause().catch(ignore('pause'));
      },
      stop() {
        cancelStart();
        // Copied at the moment of the call, so a new `initialAudio` arriving during the steps
        // below does not change which track is queued.
        const track = { ...latest.current.initialAudio };
        // Queued again, so the next play starts the music from its beginning.
        tracks
          .stop()
          .then(() => tracks.reset())
          .then(() => tracks.add(track))
          .catch(ignore('stop'));
      },
      isPlaying: () => playingNow.current,
    };
  });
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = tracks.onPlaybackStateChange((state) => {
      // Any state other than 'playing' counts as off.
      const isPlaying = state === 'playing';
      if (isPlaying === playingNow.current) return;
      playingNow.current = isPlaying;
      setPlaying(isPlaying);
      latest.current.onPlaybackChange?.(isPlaying);
    });
    // Ends the reports and a waiting start, but sends the player no command: music already playing
    // goes on until `pause()` or `stop()` is called.
    return () => {
      mounted.current = false;
      unsubscribe();
      // A start still waiting would sound after the player is gone.
      if (pendingStart.current !== null) clearTimeout(pendingStart.current);
      pendingStart.current = null;
    };
  }, [tracks]);

  const url = initialAudio.url;
  useEffect(() => {
    const run = ++setupRun.current;
    // Checked again after each awaited step, since the address may change or the button go away
    // meanwhile. With addresses A, B and C in quick succession, A's setup quits at its next check,
    // B's returns at once and C's runs through.
    const current = () => mounted.current && run === setupRun.current;
    // Errors are caught inside the step, so a failed setup does not block the ones chained after
    // it.
    setupChain.current = setupChain.current.then(async () => {
      if (!current()) return;
      // Read when this setup's turn comes, not when it was queued.
      const { initialAudio: audio, loop: repeat } = latest.current;
      try {
        await tracks.setup();
        if (!current()) return;
        await tracks.reset();
        if (!current()) return;
        await tracks.add({ id: audio.id, url: audio.url, title: audio.title });
        if (!current()) return;
        await tracks.setRepeatQueue(repeat);
      } catch (error) {
        debugError('Music setup failed', error);
      }
      if (current() && latest.current.playOnStart) handle.play();
    });
  }, [url, tracks, handle]);

  const handlePress = async () => {
    // Stays undefined if the player cannot answer; the press then counts as a wish to turn the
    // music on.
    let state;
    try {
      state = await tracks.getPlaybackState();
    } catch (error) {
      debugError('Music state unknown', error);
    }
    // The button may have gone away while the player was answering.
    if (!mounted.current) return;
    if (state === 'playing') {
      handle.pause();
      latest.current.onPress?.(false);
    } else {
      // The parent hears of the choice before the start is scheduled, whereas on pausing the
      // command goes first.
      latest.current.onPress?.(true);
      handle.play();
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Music on' : 'Music off'}
      {...toggleProps(playing)}
      onPress={() => void handlePress()}
    >
      {playing ? <PauseMusicIcon /> : <PlayMusicIcon />}
    </TouchableOpacity>
  );
}
