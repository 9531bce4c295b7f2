// Dev-only: the player's views in their states, for looking at and for the browser tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/content/i18n';
import { buildSettings } from '@/foundation/buildSettings';
import { AppColors, TextButton } from '@/ui';
import { useAppFonts } from '@/ui/fontLoading';

import { AudioGuideButton } from '../AudioGuideButton';
import { BackgroundMusicButton } from '../BackgroundMusicButton';
import { BundleVideo } from '../bundleVideo';
import { DownloadWorkoutView } from '../DownloadWorkoutView';
import { ExerciseHeader } from '../ExerciseHeader';
import { ExerciseNavigation } from '../ExerciseNavigation';
import { ExerciseProgress } from '../ExerciseProgress';
import { PauseView } from '../PauseView';
import type { PlaybackHandle } from '../playbackHandle';
import { VideoPlayer } from '../VideoPlayer';

/**
 * The clips, the picture and both sounds below hang off this base address, so apart from the bad
 * local copy and the bundled welcome video the gallery's media need a network connection.
 */
const media = buildSettings.mediaProductionUrl;
const CLIP = `${media}/exercises/videos/gallery_clip_v.mp4`;
const BACKUP = `${media}/exercises/videos/gallery_backup_v.mp4`;
const PICTURE = `${media}/exercises/img/gallery.png`;
const MUSIC = { id: 'music', url: `${media}/music/zen-walk-176110.mp3`, title: '' };
const GUIDE = { id: 'guide', url: `${media}/exercises/audio/en/1.mp3`, title: '' };

// A cached copy gone bad: bytes that are no video, at a local address.
function brokenLocalCopy(): string {
  // The bytes follow a fixed pattern, so every run fails on the same content. At index 7 the sum
  // is 259 % 251 = 8; the remainder stays within 0 to 250 and so fits a byte without wrapping.
  const garbage = new Uint8Array(2048).map((_, i) => (i * 37) % 251);
  // The blob is labelled as MP4 so that the failure comes from its content and not from its
  // declared type.
  return URL.createObjectURL(new Blob([garbage], { type: 'video/mp4' }));
}

/**
 * The title doubles as the last part of the testID, as in player-gallery.video, so renaming a
 * section also changes the id a test must look up. Upper case comes from the style alone; the id
 * keeps the title as written.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View testID={`player-gallery.${title}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows a looping video with a visible count of its ends, so a test can read from the caption
 * whether the clip really came round again. The functional update keeps the count right even if
 * the player holds on to an older callback.
 */
function LoopingClip() {
  const [passes, setPasses] = useState(0);
  return (
    <>
      <VideoPlayer
        testID="player-gallery.clip"
        uri={CLIP}
        loop
        style={styles.video}
        onEnd={() => setPasses((n) => n + 1)}
      />
      <Text testID="player-gallery.clip-passes" style={styles.caption}>
        passes: {passes}
      </Text>
    </>
  );
}

/**
 * Starts the player on the unplayable copy with a good remote address as its backup, and lists
 * every source the player reports as failed.
 */
function RepairedClip() {
  // The function itself is passed, not its result, so React calls it on mount and keeps the
  // address. Calling it in the body would make a new blob address on each render, and the
  // comparison with the failed source below could no longer match.
  const [local] = useState(brokenLocalCopy);
  // The blob address differs from run to run, so the list records it as the fixed word local,
  // which a test can expect; any other source is listed by its own address.
  const [errors, setErrors] = useState<string[]>([]);
  return (
    <>
      <VideoPlayer
        testID="player-gallery.repaired"
        uri={local}
        backupUri={BACKUP}
        loop
        style={styles.video}
        onError={(source) => setErrors((list) => [...list, source === local ? 'local' : source])}
      />
      <Text testID="player-gallery.repaired-errors" style={styles.caption}>
        errors: {errors.join(', ') || 'none'}
      </Text>
    </>
  );
}

/**
 * Puts the two audio buttons beside a short log of their playback changes. The Guide and Stop
 * buttons go through the imperative handle, the way a parent drives the guide without a press on
 * the guide button itself.
 */
function Controls() {
  const music = useRef<PlaybackHandle>(null);
  const guide = useRef<PlaybackHandle>(null);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the three latest lines and adds the new one, so the log shows at most four: after a, b,
  // c, d a fifth line e leaves b, c, d, e.
  const note = (line: string) => setLog((l) => [...l.slice(-3), line]);
  return (
    <>
      <View style={styles.controls}>
        <BackgroundMusicButton
          ref={music}
          initialAudio={MUSIC}
          onPlaybackChange={(on) => note(`music ${on ? 'on' : 'off'}`)}
        />
        <AudioGuideButton
          ref={guide}
          audioGuide={GUIDE}
          onPlaybackChange={(on) => note(`guide ${on ? 'on' : 'off'}`)}
        />
      </View>
      <View style={styles.row}>
        <TextButton text="Guide" onPress={() => guide.current?.play()} />
        <TextButton text="Stop" onPress={() => guide.current?.stop()} />
      </View>
      <Text testID="player-gallery.audio-log" style={styles.caption}>
        {log.join(' · ') || 'silent'}
      </Text>
    </>
  );
}

function PlayerGalleryBody() {
  // The sections are drawn whether or not the fonts are ready. The caption tells the three
  // outcomes apart, so a test can wait for loaded before it takes a picture.
  const [fontsLoaded, fontError] = useAppFonts();
  // Counts from 1, as the progress row and dotState expect, while a dot press reports an index
  // from 0; hence the + 1 in onPress. Pressing the first dot gives 0 and sets 1. Previous and Next
  // clamp to 1 and 8, which must match the count of 8 given to the first row.
  const [current, setCurrent] = useState(3);
  return (
    <ScrollView testID="player-gallery" style={styles.root} contentContainerStyle={styles.content}>
      <Text testID="player-gallery.fonts" style={styles.caption}>
        fonts: {fontsLoaded ? 'loaded' : fontError ? 'failed' : 'loading'}
      </Text>
      <Section title="header">
        <ExerciseHeader
          order={7}
          name="Angular Eye Practice Left"
          onClosePressed={() => undefined}
        />
        <ExerciseHeader order={12} name="Super Circle Left" onClosePressed={() => undefined} />
      </Section>
      <Section title="dots">
        <ExerciseProgress count={8} current={current} onPress={(i) => setCurrent(i + 1)} />
        <ExerciseProgress count={24} current={10} />
        <ExerciseNavigation
          previousActive={current > 1}
          nextActive={current < 8}
          onPreviousPressed={() => setCurrent((c) => Math.max(1, c - 1))}
          onNextPressed={() => setCurrent((c) => Math.min(8, c + 1))}
        />
      </Section>
      <Section title="video">
        <LoopingClip />
      </Section>
      <Section title="repair">
        <RepairedClip />
      </Section>
      <Section title="welcome">
        <VideoPlayer
          testID="player-gallery.welcome"
          uri={BundleVideo.Welcome}
          loop
          style={styles.video}
        />
      </Section>
      <Section title="audio">
        <Controls />
      </Section>
      <Section title="pause">
        <View style={styles.stage}>
          <VideoPlayer uri={CLIP} paused style={StyleSheet.absoluteFill} />
          <PauseView isPaused onPlayPressed={() => undefined} />
        </View>
      </Section>
      <Section title="download">
        <View style={styles.stage}>
          <DownloadWorkoutView
            currentItem={{ exerciseInfo: { image: PICTURE } }}
            progress={0.426}
            showSkip
            onSkipPress={() => undefined}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/** Stands alone: brings its own query cache, translations and safe area. */
export default function PlayerGallery() {
  // The initializer makes one client per mount. Building it directly in the body would hand the
  // provider a new, empty cache on every render.
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <SafeAreaProvider>
          <PlayerGalleryBody />
        </SafeAreaProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

/**
 * The stage has a fixed height because the paused video in it fills its parent absolutely and adds
 * no height of its own; the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginBottom: 28, gap: 12 },
  sectionTitle: { fontSize: 13, color: AppColors.plainGray, textTransform: 'uppercase' },
  caption: { fontSize: 12, color: AppColors.plainGray },
  video: { width: 180, height: 240, borderRadius: 12 },
  stage: { width: '100%', height: 420, borderRadius: 16, overflow: 'hidden' },
  controls: {
    flexDirection: 'row',
    gap: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.charcoal,
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row', gap: 16 },
});
