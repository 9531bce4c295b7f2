/*
 * Shows a running workout and turns what happens on screen into events for the player session. The
 * route's parameters and a set of ports to the outside world go into usePlayerSession, which gives
 * back the state that nearly everything here is drawn from. Presses, video reports and audio
 * reports travel the other way, through send or the session's own handlers. The header, dots and
 * buttons follow the current index at once, while the video and audio guide follow a deferred copy
 * of it.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import { showInterstitial } from '@/foundation/ads';
import { logEvent } from '@/foundation/analytics';
import { isAndroid } from '@/platform/os';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { formattedSeconds } from '@/foundation/numbers';
import {
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  useEscapeKey,
} from '@/ui';
import { useBottomMargin } from '@/ui/hooks/useBottomMargin';

import type { VideoItem } from '../items';
import { downloadVideosSequentially } from '../media/videoCache';
import {
  isExternalAudioPlaying,
  setAppAudioActive,
  setAppAudioDucking,
  setDefaultAudioSession,
  useBackgroundMusicSource,
} from '../music';
import { startPrecaching, stopPrecaching } from '../precache';
import { addCompletedExerciseInfo } from '../progress';
import { AudioGuideButton } from './AudioGuideButton';
import { BackgroundMusicButton } from './BackgroundMusicButton';
import { DownloadWorkoutView } from './DownloadWorkoutView';
import { ExerciseHeader } from './ExerciseHeader';
import { ExerciseNavigation } from './ExerciseNavigation';
import { ExerciseProgress } from './ExerciseProgress';
import { FullSkeleton } from './FullSkeleton';
import { PauseView } from './PauseView';
import {
  AudioSessionMode,
  currentItem,
  nextActive,
  previousActive,
  waiting,
} from './session/playerState';
import { usePlayerSession, type PlayerPorts } from './session/usePlayerSession';
import { useShownAddress } from './useShownAddress';
import { VideoPlayer } from './VideoPlayer';

type RootNav = NavigationProp<RootStackParamList>;

/**
 * The Record type demands an entry for every mode, so adding one to AudioSessionMode without a
 * function here fails to compile.
 */
const audioModes: Record<AudioSessionMode, () => Promise<void>> = {
  [AudioSessionMode.Default]: setDefaultAudioSession,
  [AudioSessionMode.Playback]: setAppAudioActive,
  [AudioSessionMode.Ducking]: setAppAudioDucking,
};

/**
 * The address doubles as the id, so records for the same address carry equal ids although a new
 * object is made on every call.
 */
const audioRecord = (url: string) => ({ id: url, url, title: '' });

// Between a press and the render that builds the next item's view, the old view is left alone.
const ItemVideo = memo(VideoPlayer);

/** The workout player: plays the items one after another, each for its rounds. */
export function VideoExerciseScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoExercise'>>();
  const { t } = useTranslation();
  const bottom = useBottomMargin();
  const musicSource = useBackgroundMusicSource();
  // Taken once, on the first render: later changes to these route parameters do not reach a
  // workout already under way. A route without items gives an empty list, which the checks on item
  // and mediaItem below allow for.
  const [setup] = useState(() => ({
    items: (params.items ?? []) as VideoItem[],
    startIndex: params.startIndex,
    allCached: params.allCached,
    startCached: params.startCached,
    popCount: params.popCount,
    android: isAndroid(),
  }));
  // Left out of the snapshot above on purpose of identity: it is read on each render, so a
  // replaced callback reaches the ports through the memo's dependencies.
  const itemEnded = params.itemEnded;

  // What the session needs from the app goes in as functions, so its rules need not import
  // navigation, storage or ads from here. The object is rebuilt only when navigation or itemEnded
  // changes.
  const ports = useMemo<PlayerPorts>(
    () => ({
      now: () => Date.now(),
      logEvent,
      addCompletedExerciseInfo,
      startPrecaching: () => startWithoutWaiting('Precaching', startPrecaching),
      stopPrecaching,
      downloadVideos: downloadVideosSequentially,
      isExternalAudioPlaying,
      // The function for the mode is handed over uncalled, together with a label, as with the
      // other tasks passed to startWithoutWaiting.
      setAudioMode: (mode) => startWithoutWaiting('Audio session', audioModes[mode]),
      incrementDoneWorkoutsCount: () =>
        startWithoutWaiting('Done workouts count', () =>
          SettingsStore.incrementDoneWorkoutsCount(),
        ),
      showInterstitial: () => startWithoutWaiting('Interstitial', showInterstitial),
      // The player can be the first screen in the history, for example when opened directly;
      // goBack would then have nowhere to go.
      leave: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openSessionDone: (popCount) => navigation.navigate(Routes.SessionDone, { popCount }),
      itemEnded: itemEnded ? (item) => itemEnded(item) : undefined,
    }),
    [navigation, itemEnded],
  );
  // attachGuide and attachMusic serve as refs on the two audio buttons, which puts the mounted
  // buttons within the session's reach. guideReport and musicReport receive those buttons'
  // playback changes.
  const { state, send, removed, attachGuide, attachMusic, tapVideo, guideReport, musicReport } =
    usePlayerSession(setup, ports);

  // The same handlers on every render, so the dots and buttons skip the many redraws between presses.
  const onDotPress = useCallback((index: number) => send({ type: 'dot', index }), [send]);
  const onPreviousPressed = useCallback(() => send({ type: 'previous' }), [send]);
  // The clock is read inside the handler, so the event carries the moment of the press and not
  // that of the last render.
  const onNextPressed = useCallback(() => send({ type: 'next', now: Date.now() }), [send]);
  // Shared by the header's close button and the Escape key, so both end the workout along the same
  // path.
  const onClosePressed = useCallback(() => send({ type: 'close', now: Date.now() }), [send]);
  const onPlayPressed = useCallback(() => send({ type: 'resume' }), [send]);
  // The source address travels with the position because, just after a switch, the reporting view
  // may still belong to the previous item.
  const onVideoTime = useCallback(
    (source: string, position: number) =>
      send({ type: 'videoTime', source, position, now: Date.now() }),
    [send],
  );
  const onVideoEnd = useCallback(
    (source: string) => send({ type: 'videoEnd', source, now: Date.now() }),
    [send],
  );
  const onVideoPlayback = useCallback(
    (source: string, playing: boolean) => send({ type: 'videoPlayback', source, playing }),
    [send],
  );

  // System back, browser back or a pop from elsewhere: the player goes as if closed.
  useEffect(() => navigation.addListener('beforeRemove', removed), [navigation, removed]);

  const { playback, sound, download } = state;
  // The item the session has moved to, used for the header, the strip and the download overlay. It
  // can be ahead of mediaItem for a moment.
  const item = currentItem(state);
  // A press shows its header and dots at once; the next item's video view and audio guide are
  // built in a render of their own after it, so the press is not held while they mount. Until
  // then the view still showing the previous item reports that item's address, which the rules
  // pass over.
  const mediaIndex = useDeferredValue(playback.index);
  // Stepping from index 2 to 3 shows the difference: the header already has number 4 with the new
  // name, while mediaIndex is still 2 and the third item's video stays mounted until the deferred
  // render.
  const mediaItem = state.items[mediaIndex];
  // One flag blocks both the dots and the navigation row, so neither can move the session while it
  // waits.
  const held = waiting(state);
  // The exercise shown is the page's title; Escape is the close button, until a screen covers.
  // The title waits for the deferred render and its paint: setting it redraws the whole navigator.
  const title = mediaItem ? t(mediaItem.name) : '';
  // Depends on the title string, so the frequent redraws within one item do not set it again.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const focused = useIsFocused();
  useEscapeKey(onClosePressed, focused);
  // Built from mediaItem and not item, so the guide changes together with the video it belongs to.
  // An item without a guide passes empty addresses.
  const shownGuide = useShownAddress(
    mediaItem?.instructionLink ?? '',
    mediaItem?.instructionRemoteUrl ?? '',
  );
  // Music has a single address, so the second one stays empty. Without a shown address the music
  // button is not mounted, whereas the guide button is there for any current item.
  const shownMusic = useShownAddress(musicSource ?? '', '');
  // The video view is unmounted, not just hidden, while a download or loading is in progress and
  // once the player is closing. When the conditions hold again, a new view is built from the
  // item's addresses.
  const showVideo = !!mediaItem && !download.downloading && !download.loading && !playback.closing;

  // Later siblings in the video area lie on top: the strip over the video, the pause veil over the
  // strip, then the download overlay and the skeleton. The strip's box-none lets taps between its
  // buttons through to the video, which pauses. Keying the video by index gives each item a fresh
  // view, even when two items in a row use the same file. The guide waits for the video to be
  // playing, while music needs just its switch on and no pause.
  return (
    <SafeAreaView
      testID="video-exercise"
      style={[styles.root, { paddingBottom: bottom }]}
      edges={['top', 'left', 'right']}
    >
      <ExerciseHeader
        order={playback.index + 1}
        name={item ? t(item.name) : ''}
        onClosePressed={onClosePressed}
        style={styles.header}
      />
      <View style={styles.videoArea}>
        {showVideo ? (
          <ItemVideo
            key={mediaIndex}
            testID="video-exercise.video"
            // The stored file itself, so a copy that fails is deleted; the view makes it playable.
            uri={mediaItem.link}
            backupUri={mediaItem.remoteUrl}
            loop
            paused={playback.paused}
            style={StyleSheet.absoluteFill}
            placeholder={mediaItem.exerciseInfo?.image}
            accessibilityLabel="Pause"
            onPress={tapVideo}
            onTimeChange={onVideoTime}
            onEnd={onVideoEnd}
            onPlaybackChange={onVideoPlayback}
          />
        ) : null}
        {item ? (
          <View style={styles.strip} pointerEvents="box-none">
            <View style={styles.audioButtons}>
              <AudioGuideButton
                ref={attachGuide}
                testID="video-exercise.guide"
                audioGuide={audioRecord(shownGuide ?? '')}
                playOnStart={sound.guideOn && !playback.paused && playback.videoPlaying}
                disabled={!playback.videoPlaying}
                onPress={(on) => send({ type: 'guidePressed', on })}
                onPlaybackChange={guideReport}
              />
              {shownMusic ? (
                <BackgroundMusicButton
                  ref={attachMusic}
                  testID="video-exercise.music"
                  initialAudio={audioRecord(shownMusic)}
                  playOnStart={sound.musicOn && !playback.paused}
                  onPress={(on) => send({ type: 'musicPressed', on })}
                  onPlaybackChange={musicReport}
                />
              ) : null}
            </View>
            <AppText testID="video-exercise.remaining" style={styles.remaining}>
              {formattedSeconds(playback.remaining)}
            </AppText>
          </View>
        ) : null}
        {!playback.done && !playback.closing ? (
          <PauseView
            testID="video-exercise.pause"
            isPaused={playback.paused}
            onPlayPressed={onPlayPressed}
          />
        ) : null}
        {download.downloading && item ? (
          <DownloadWorkoutView
            testID="video-exercise.download"
            currentItem={item}
            progress={download.progress}
            showSkip={false}
            onSkipPress={() => send({ type: 'skip', now: Date.now() })}
          />
        ) : null}
        <FullSkeleton loading={download.loading} testID="video-exercise.skeleton" />
      </View>
      <ExerciseProgress
        testID="video-exercise.dots"
        count={state.items.length}
        current={playback.index + 1}
        disabled={held}
        onPress={onDotPress}
        style={styles.dots}
      />
      <ExerciseNavigation
        testID="video-exercise.navigation"
        previousActive={previousActive(state)}
        nextActive={nextActive(state)}
        disabled={held}
        onPreviousPressed={onPreviousPressed}
        onNextPressed={onNextPressed}
        style={styles.navigation}
      />
    </SafeAreaView>
  );
}

/**
 * The video area takes the height the other rows leave, and its clipping keeps the video and the
 * overlays inside the rounded corners. The strip is positioned absolutely, so it takes no height
 * from the video.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: appSizes.defaultHorizontalSpace,
  },
  header: { paddingVertical: appSizes.height(0.01) },
  videoArea: {
    flex: 1,
    borderRadius: appSizes.width(0.06),
    overflow: 'hidden',
    backgroundColor: AppColors.darkGray,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: appSizes.width(0.04),
  },
  audioButtons: { flexDirection: 'row', alignItems: 'center', gap: appSizes.width(0.03) },
  remaining: {
    ...customTextStyle(FontFamily.Outfit, 22, FontWeightName.SemiBold),
    color: AppColors.contentText,
  },
  dots: { marginTop: appSizes.height(0.025) },
  navigation: { marginTop: appSizes.height(0.025) },
});
