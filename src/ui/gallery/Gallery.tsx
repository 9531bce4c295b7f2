// Dev-only: every control of the kit in its states, for looking at and for the browser tests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/content/i18n';

import { AppBlur } from '../AppBlur';
import { AppText } from '../AppText';
import { ActionButton } from '../buttons/ActionButton';
import { AppButton } from '../buttons/AppButton';
import { ButtonsRow } from '../buttons/ButtonsRow';
import { ClearButton } from '../buttons/ClearButton';
import { NavigationButton, NavigationButtonType } from '../buttons/NavigationButton';
import { TabButton } from '../buttons/TabButton';
import { TextButton } from '../buttons/TextButton';
import { UnderlinedTextButton } from '../buttons/UnderlinedTextButton';
import { AppColors } from '../colors';
import { Confetti, type ConfettiHandle } from '../Confetti';
import { appFontFaces } from '../fontFaces';
import { useAppFonts } from '../fontLoading';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';
import { AddIcon } from '../icons/AddIcon';
import { BackIcon } from '../icons/BackIcon';
import { CheckIcon } from '../icons/CheckIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { ForwardIcon } from '../icons/ForwardIcon';
import { SettingsIcon } from '../icons/SettingsIcon';
import { AppNameIcon } from '../screen/AppNameIcon';
import { AppStyledText } from '../screen/AppStyledText';
import { HighlightStyledText } from '../screen/HighlightStyledText';
import { LoadingHud } from '../screen/LoadingHud';
import { LoadingIndicator } from '../screen/LoadingIndicator';
import { NavigationScreen } from '../screen/NavigationScreen';
import { BlurredFog } from '../surfaces/BlurredFog';
import { Fog } from '../surfaces/Fog';
import { GradientCard } from '../surfaces/GradientCard';
import { ModalSheet } from '../surfaces/ModalSheet';
import { ProgressBar } from '../surfaces/ProgressBar';
import { Separator } from '../surfaces/Separator';
import { Spacer } from '../surfaces/Spacer';

/**
 * Taken from the same record that useAppFonts registers, so a face added there gets a sample in
 * the Texts section without a change here.
 */
const FACES = Object.keys(appFontFaces);

/**
 * Shared by the three tabs below. The normal background is a single colour, the selected one a
 * list of colours, so switching tabs shows both forms of background.
 */
const tabNormal = { background: AppColors.tab, content: AppColors.inactiveTab };
const tabSelected = {
  background: [AppColors.tint, AppColors.yellow],
  content: AppColors.contentText,
};

/**
 * The title doubles as the test id: it is lowercased and each space becomes a hyphen, so "Filled
 * buttons" gives gallery-section-filled-buttons. Rewording a title therefore changes the id, and
 * two sections with the same title would share one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View
      testID={`gallery-section-${title.toLowerCase().replace(/ /g, '-')}`}
      style={styles.section}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Children wrap onto further lines when the width runs out, so a row can take more samples without
 * being split by hand.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Returns a count and a function that adds one to it. The update works from the previous count, so
 * two presses before the next render add two. The function ignores its arguments and can be handed
 * over directly as a press or finish handler.
 */
function useCounter(): [number, () => void] {
  const [count, setCount] = useState(0);
  return [count, () => setCount((c) => c + 1)];
}

/**
 * Draws one swatch per palette entry, in palette order, with the key serving as React key, caption
 * and test id, as in swatch-tint. The border in swatchColor keeps white and fully transparent
 * entries visible against the white page.
 */
function Swatches() {
  return (
    <View style={styles.swatches}>
      {Object.entries(AppColors).map(([name, value]) => (
        <View key={name} style={styles.swatch}>
          <View
            testID={`swatch-${name}`}
            style={[styles.swatchColor, { backgroundColor: value }]}
          />
          <Text style={styles.caption}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps three separate counts so that a press can be traced to the button that took it. The
 * enabled and the disabled AppButton share the first handler: a press that got through the
 * disabled one would raise the same visible number.
 */
function Buttons() {
  const [presses, press] = useCounter();
  const [actions, action] = useCounter();
  // Shown in the label of the lower button in the stack. The untouchable button lies over it, so
  // this number goes up when a press passes through the upper button to the one beneath.
  const [beneath, pressBeneath] = useCounter();
  // In the stack the order matters: the overlay comes second and is stretched over the first
  // button, so it is drawn on top. Its clear background leaves the lower button and its count
  // readable. Buttons given neither text nor handler show what the components fall back to.
  return (
    <>
      <AppButton testID="gallery-app-button" text="Start Now" subtext="5 minutes" onPress={press} />
      <Text testID="gallery-app-button-count" style={styles.caption}>
        presses: {presses}
      </Text>
      <AppButton
        testID="gallery-app-button-gradient"
        text="Gradient"
        uppercase
        normalStyle={{
          background: [AppColors.tint, AppColors.tint, AppColors.yellow],
          content: AppColors.contentText,
        }}
      />
      <AppButton testID="gallery-app-button-default" />
      <AppButton testID="gallery-app-button-disabled" text="Disabled" disabled onPress={press} />
      <View style={styles.stack}>
        <AppButton
          testID="gallery-beneath"
          text={`Beneath: ${beneath}`}
          onPress={pressBeneath}
          normalStyle={{ background: AppColors.cherry, content: AppColors.contentText }}
        />
        <AppButton
          testID="gallery-untouchable"
          text="Not touchable"
          touchable={false}
          style={styles.overlay}
          normalStyle={{ background: AppColors.clear, content: AppColors.mainText }}
        />
      </View>
      <ActionButton testID="gallery-action-button" onClick={action} />
      <ActionButton actionText="Keep Case" lowercase={false} disabled />
      <Text testID="gallery-action-count" style={styles.caption}>
        actions: {actions}
      </Text>
      <ButtonsRow testID="gallery-buttons-row" leftTitle="Not Now" rightTitle="Allow" />
    </>
  );
}

/**
 * Declared at module level so that TabButton receives the same component on each render; a
 * function created inside LightControls would be a new component type each time, and React would
 * remount the icon.
 */
function TabIcon({ selected }: { selected: boolean }) {
  return <CheckIcon size={10} color={selected ? AppColors.contentText : AppColors.mainText} />;
}

/**
 * Shows the tabs, text buttons, clear buttons and navigation buttons, with one state for the
 * chosen tab and two counts for presses.
 */
function LightControls() {
  // Index into the two titles mapped below, starting with Face Scan. The parent decides which tab
  // is selected: a press stores the index, and the next render passes isSelected to the matching
  // tab. The disabled "Off" tab has no index and cannot become the chosen one.
  const [tab, setTab] = useState(0);
  // Shared by the text buttons, the underlined button and the first clear button, and shown in the
  // text row alone. The disabled text buttons get the handler too, so a press they let through
  // would show up in the count.
  const [taps, tap] = useCounter();
  // Counts presses on the navigation buttons made from the enum. The extra Back button after them
  // has no handler and shows a different alignment and colour.
  const [nav, navTap] = useCounter();
  // One navigation button is drawn per value of NavigationButtonType, so a new type appears here
  // on its own, with its value in the test id. The outline makes the bounds of each button
  // visible, which is what shows the effect of align.
  return (
    <>
      <Row>
        {['Face Scan', 'Workouts'].map((text, i) => (
          <TabButton
            key={text}
            testID={`gallery-tab-${i}`}
            text={text}
            isSelected={tab === i}
            onPress={() => setTab(i)}
            normalStyle={tabNormal}
            selectedStyle={tabSelected}
            IconComponent={TabIcon}
          />
        ))}
        <TabButton
          testID="gallery-tab-disabled"
          text="Off"
          disabled
          normalStyle={tabNormal}
          selectedStyle={tabSelected}
        />
      </Row>
      <Row>
        <TextButton testID="gallery-text-button" text="Skip" onPress={tap} />
        <TextButton text="Disabled" disabled onPress={tap} />
        <TextButton text="Not faded" disabled fadeDisabled={false} onPress={tap} />
        <Text style={styles.caption}>taps: {taps}</Text>
      </Row>
      <Row>
        <UnderlinedTextButton
          testID="gallery-underlined"
          text="Terms of use"
          onPress={tap}
          style={customTextStyle(FontFamily.Outfit, 16, FontWeightName.Regular)}
        />
        <UnderlinedTextButton text="No handler" style={styles.small} />
        <ClearButton testID="gallery-clear" onPress={tap} />
        <ClearButton size={35} disabled />
      </Row>
      <Row>
        {Object.values(NavigationButtonType).map((type) => (
          <NavigationButton
            key={type}
            testID={`gallery-nav-${type}`}
            type={type}
            onPress={navTap}
            style={styles.outlined}
          />
        ))}
        <NavigationButton
          type={NavigationButtonType.Back}
          align="flex-end"
          color={AppColors.cherry}
          style={styles.outlined}
        />
        <Text style={styles.caption}>nav: {nav}</Text>
      </Row>
    </>
  );
}

/**
 * Mostly draws icons without props to show their default size and colour. CheckIcon and
 * AppNameIcon appear a second time with both set, so the defaults can be compared with explicit
 * values.
 */
function Icons() {
  return (
    <Row>
      <SettingsIcon />
      <CloseIcon />
      <BackIcon />
      <AddIcon />
      <CheckIcon />
      <CheckIcon size={16} color={AppColors.cherry} />
      <ForwardIcon />
      <AppNameIcon />
      <AppNameIcon size={60} color={AppColors.tint} />
    </Row>
  );
}

/**
 * Draws one line per shipped face, then the styled texts. The face name is used directly as
 * fontFamily, so it has to match the name the font was registered under. The asterisks are passed
 * on as plain characters; "Daily plan" is the case with none of them.
 */
function Texts() {
  return (
    <>
      {FACES.map((face) => (
        <AppText
          key={face}
          testID={`font-${face}`}
          style={[styles.faceSample, { fontFamily: face }]}
        >
          {face}: Glow every day
        </AppText>
      ))}
      <AppStyledText testID="gallery-styled" text="Reach your *goals* with notifications" />
      <AppStyledText text="Daily plan" />
      <HighlightStyledText
        testID="gallery-highlight"
        text="*Oily skin* - with shine and visible pores"
        style={customTextStyle(FontFamily.Outfit, 18, FontWeightName.Medium)}
      />
    </>
  );
}

/**
 * Puts two whole screens inside the scrolling page. Each sits in a frame of fixed height that
 * clips its content, because a layout that fills its parent has no definite height to fill within
 * scroll content. The two differ in title, button and gradient.
 */
function Screens() {
  return (
    <>
      <View testID="gallery-screen-back" style={styles.frame}>
        <NavigationScreen title="Today's *Plan*" button={NavigationButtonType.Back} showGradient>
          <AppText style={styles.body}>Content area, 5% side padding.</AppText>
        </NavigationScreen>
      </View>
      <View testID="gallery-screen-app" style={styles.frame}>
        <NavigationScreen title="Corvane" button={NavigationButtonType.Settings}>
          <AppText style={styles.body}>The app name shows the wordmark.</AppText>
        </NavigationScreen>
      </View>
    </>
  );
}

/**
 * Shows the indicator with its defaults, with its own colour and with its animation off. The HUD
 * comes after the text in a small box, so it is drawn over that text and its covering effect can
 * be seen.
 */
function Loaders() {
  return (
    <Row>
      <LoadingIndicator />
      <LoadingIndicator color={AppColors.tint} />
      <LoadingIndicator animating={false} />
      <View style={styles.hudBox}>
        <AppText style={styles.body}>covered</AppText>
        <LoadingHud />
      </View>
    </Row>
  );
}

/**
 * Covers progress within the range and beyond both ends: 1.4 is above a full bar and -0.2 below an
 * empty one. The colour lists hold two colours in one bar and a single one in another, so both
 * lengths are exercised.
 */
function Bars() {
  // The last row shows how spacers share out free width between three dots, one spacer with its
  // default flex and one with 3. spacerRow has to follow row in the style list, since its nowrap
  // replaces the wrap set there; wrapping could break the dots onto separate lines.
  return (
    <>
      <ProgressBar testID="gallery-progress" progress={0.35} />
      <Spacer style={styles.gap} />
      <ProgressBar
        testID="gallery-progress-gradient"
        progress={0.7}
        height={12}
        progressColors={[AppColors.yellow, AppColors.tint]}
      />
      <Spacer style={styles.gap} />
      <ProgressBar testID="gallery-progress-full" progress={1.4} rounded={false} height={10} />
      <Spacer style={styles.gap} />
      <ProgressBar testID="gallery-progress-empty" progress={-0.2} />
      <Spacer style={styles.gap} />
      <ProgressBar progress={0.5} progressColors={[AppColors.cherry]} />
      <Separator style={styles.gap} />
      <Separator color={AppColors.separator} />
      <View style={[styles.row, styles.spacerRow]}>
        <View style={styles.dot} />
        <Spacer />
        <View style={styles.dot} />
        <Spacer flex={3} />
        <View style={styles.dot} />
      </View>
    </>
  );
}

/**
 * Places the translucent surfaces over strong colours, since a blur or fog on a plain page would
 * hardly show.
 */
function Surfaces() {
  // Siblings are drawn in order, so the stripes come first and the card and fog lie above them.
  // Each stripe uses its colour as React key, so the four colours must stay distinct. The small
  // boxes have a coloured background of their own for the same purpose as the stripes.
  return (
    <>
      <View style={styles.backdrop}>
        <View style={styles.stripes}>
          {[AppColors.tint, AppColors.yellow, AppColors.cherry, AppColors.charcoal].map((c) => (
            <View key={c} style={[styles.stripe, { backgroundColor: c }]} />
          ))}
        </View>
        <View testID="gallery-card" style={styles.card}>
          <GradientCard />
          <AppText style={styles.cardText}>Level 2</AppText>
        </View>
        <View style={styles.fogBox}>
          <BlurredFog style={StyleSheet.absoluteFill} />
          <AppText style={styles.body}>blurred fog</AppText>
        </View>
      </View>
      <Row>
        <View style={styles.smallBox}>
          <Fog />
        </View>
        <View style={styles.smallBox}>
          <Fog color={AppColors.cream} />
        </View>
        <View style={styles.smallBox}>
          <AppBlur tintOpacity={0.3} />
        </View>
      </Row>
    </>
  );
}

/**
 * Owns the sheet's visibility. ModalSheet is told whether to show and reports a wish to close
 * through onClose; it closes because this state turns false. The Done button inside the sheet sets
 * the same state, so both ways out end alike.
 */
function SheetDemo() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <AppButton testID="gallery-open-sheet" text="Open sheet" onPress={() => setVisible(true)} />
      <ModalSheet visible={visible} onClose={() => setVisible(false)}>
        <View style={styles.sheetBody}>
          <AppStyledText text="Face *notes*" />
          <AppText style={styles.body}>Tap the fog above to close.</AppText>
          <ActionButton
            testID="gallery-close-sheet"
            actionText="Done"
            onClick={() => setVisible(false)}
          />
        </View>
      </ModalSheet>
    </>
  );
}

/**
 * Drives the animation from outside through its ref, while the count reports back how many runs
 * have ended. With repeat off a run can come to an end and call onFinish; Play can then start
 * another.
 */
function ConfettiDemo() {
  // Null until Confetti has mounted and again after it unmounts, so the buttons use optional calls
  // that do nothing in the meantime.
  const confetti = useRef<ConfettiHandle>(null);
  const [finished, finish] = useCounter();
  // Confetti comes after the text and fills the box, so it is drawn over the count. The box clips
  // whatever would fall outside it.
  return (
    <>
      <View testID="gallery-confetti-box" style={styles.confettiBox}>
        <AppText style={styles.body}>finished runs: {finished}</AppText>
        <Confetti ref={confetti} repeat={false} onFinish={finish} style={StyleSheet.absoluteFill} />
      </View>
      <Row>
        <TextButton
          testID="gallery-confetti-play"
          text="Play"
          onPress={() => confetti.current?.play()}
        />
        <TextButton text="Pause" onPress={() => confetti.current?.pause()} />
        <TextButton text="Resume" onPress={() => confetti.current?.resume()} />
        <TextButton text="Reset" onPress={() => confetti.current?.reset()} />
      </Row>
    </>
  );
}

/**
 * Lays out the sections in one scrolling page. Nothing here waits for the fonts: the samples are
 * drawn straight away, and the caption at the top tells when the faces are ready.
 */
function GalleryBody() {
  // The pair gives three captions: [true, null] reads "loaded", [false, error] reads "failed" and
  // [false, null] reads "loading". Loaded is tested first, so it wins if an error is present too.
  const [fontsLoaded, fontError] = useAppFonts();
  return (
    <ScrollView testID="gallery" style={styles.root} contentContainerStyle={styles.content}>
      <Text testID="gallery-fonts" style={styles.caption}>
        fonts: {fontsLoaded ? 'loaded' : fontError ? 'failed' : 'loading'}
      </Text>
      <Section title="Colours">
        <Swatches />
      </Section>
      <Section title="Filled buttons">
        <Buttons />
      </Section>
      <Section title="Light controls">
        <LightControls />
      </Section>
      <Section title="Icons">
        <Icons />
      </Section>
      <Section title="Texts">
        <Texts />
      </Section>
      <Section title="Screen frame">
        <Screens />
      </Section>
      <Section title="Loaders">
        <Loaders />
      </Section>
      <Section title="Bars">
        <Bars />
      </Section>
      <Section title="Surfaces">
        <Surfaces />
      </Section>
      <Section title="Sheet">
        <SheetDemo />
      </Section>
      <Section title="Confetti">
        <ConfettiDemo />
      </Section>
    </ScrollView>
  );
}

/** Stands alone: brings its own query cache, translations and safe area. */
export function Gallery() {
  // The initialiser function runs once per mount, so the client and its cache survive re-renders.
  // Creating the client directly in the body would give the provider a new, empty cache on each
  // render.
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <SafeAreaProvider>
          <GalleryBody />
        </SafeAreaProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

export default Gallery;

/**
 * The components above read these styles when they render, by which time the module has run to its
 * end; reading them in module-level code higher up would throw. Font families are written as plain
 * strings and must match keys of appFontFaces, which the type checker does not verify. The fixed
 * heights of frame, backdrop and confettiBox give their absolutely placed or filling children
 * something to measure against.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginBottom: 28, gap: 10 },
  sectionTitle: {
    fontFamily: 'Outfit-SemiBold',
    fontSize: 13,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: AppColors.plainGray,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  caption: { fontSize: 11, color: AppColors.plainGray },
  small: { fontSize: 14 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 82, alignItems: 'center' },
  swatchColor: {
    width: 82,
    height: 28,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  stack: { position: 'relative' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  outlined: { borderWidth: 1, borderColor: AppColors.silverLight },
  faceSample: { fontSize: 18, color: AppColors.mainText },
  body: { fontFamily: 'Outfit-Regular', fontSize: 14, color: AppColors.mainText },
  frame: {
    height: 240,
    borderWidth: 1,
    borderColor: AppColors.silverLight,
    borderRadius: 8,
    overflow: 'hidden',
  },
  hudBox: {
    width: 120,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
  },
  gap: { marginVertical: 4 },
  spacerRow: { flexWrap: 'nowrap', height: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.tint },
  backdrop: { height: 220, borderRadius: 8, overflow: 'hidden' },
  stripes: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  stripe: { flex: 1 },
  card: {
    position: 'absolute',
    left: 20,
    top: 20,
    width: 160,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { fontFamily: 'Outfit-Bold', fontSize: 22, color: AppColors.contentText },
  fogBox: {
    position: 'absolute',
    right: 20,
    top: 20,
    width: 150,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBox: {
    width: 100,
    height: 100,
    backgroundColor: AppColors.shadow,
    borderRadius: 8,
    overflow: 'hidden',
  },
  sheetBody: { padding: 20, gap: 16 },
  confettiBox: {
    height: 320,
    borderRadius: 8,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
