/*
 * Shows a sheet in a modal layer and keeps it mounted until its closing animation has ended.
 * `visible` drives a slide and a backdrop fade, while keyboard events drive a separate lift; both
 * meet in one vertical offset. The sheet does not hide itself: a backdrop tap, a system back
 * request or the app going to the background only calls `onClose`, and the owner must then clear
 * `visible`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type KeyboardEvent,
} from 'react-native';

import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import { useAppStateChange, type ReportedAppState } from '@/ui/hooks/useAppStateChange';
import { isAndroid } from '@/platform/os';
import { useBottomMargin } from '@/ui/hooks/useBottomMargin';

import { AppColors } from '../colors';
import { PhoneColumn } from '../PhoneColumn';
import { appSizes, screenHeight } from '../sizes';
import { BlurredFog } from './BlurredFog';
import { keyboardHideDuration, keyboardLift, sheetAlreadyPushedUp } from './sheetRules';

/** The sheet's modal layer never draws under the system navigation bar. */
export const navigationBarTranslucent = false;

export const SHEET_ANIMATION_MS = 300;
/**
 * Taken from the screen height at load: on an 800 high screen the sheet stops at 680 and its
 * content scrolls.
 */
export const SHEET_MAX_HEIGHT_SHARE = 0.85;

// The web has no native animation driver; read at call time.
const nativeDriver = () => Platform.OS !== 'web';

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver() });
}

export interface ModalSheetProps {
  visible: boolean;
  onClose?: () => void;
  children?: ReactNode;
  backgroundColor?: string;
  radius?: number;
  height?: DimensionValue;
  /**
   * Also the default space given to the bottom margin hook, so it feeds into the keyboard lift as
   * well.
   */
  paddingBottom?: number;
}

/** A bottom sheet sliding up over a fogged backdrop, lifted above the keyboard. */
export function ModalSheet({
  visible,
  onClose,
  children,
  backgroundColor = AppColors.background,
  radius = 20,
  height,
  paddingBottom = appSizes.height(0.05),
}: ModalSheetProps) {
  // Outlasts `visible`, so the sheet can still be seen while it slides out.
  const [shown, setShown] = useState(visible);
  // Showing puts the layer in place in the same render.
  if (visible && !shown) setShown(true);

  // Built once, so renders share the same animated values. The offset is slide minus lift: an open
  // sheet (0) with a lift of 250 stands at -250, above its resting place. The slide starts at the
  // screen height, which puts the sheet below the bottom edge.
  const [{ slide, fade, lift, offset }] = useState(() => {
    const s = new Animated.Value(screenHeight);
    const l = new Animated.Value(0);
    return { slide: s, fade: new Animated.Value(0), lift: l, offset: Animated.subtract(s, l) };
  });
  // Both the "will" and the "did" keyboard events are listened to, and one keyboard change may
  // send both. This flag lets only the first of them act.
  const lifted = useRef(false);
  const sheetRef = useRef<View>(null);
  const bottomMargin = useBottomMargin({ defaultSpace: paddingBottom });
  // The latest values for listeners and callbacks that are set up once; they would otherwise keep
  // the `onClose` and margin of an early render.
  const live = useRef({ onClose, shown, bottomMargin });
  useLayoutEffect(() => {
    live.current = { onClose, shown, bottomMargin };
  });

  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const toShown = visible;
    const run = Animated.parallel([
      timing(fade, toShown ? 1 : 0, SHEET_ANIMATION_MS, ease),
      timing(slide, toShown ? 0 : screenHeight, SHEET_ANIMATION_MS, ease),
    ]);
    // A show during the closing stops it, and the sheet rises again from where it is.
    run.start(({ finished }) => {
      // A stopped run reports `finished` as false, so an interrupted closing leaves the layer
      // mounted.
      if (finished && !toShown) setShown(false);
    });
    return () => run.stop();
  }, [visible, fade, slide]);

  const runLift = useCallback(
    (toValue: number, duration: number) => {
      timing(lift, toValue, duration, Easing.out(Easing.ease)).start();
    },
    [lift],
  );

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      if (lifted.current) return;
      lifted.current = true;
      const to = keyboardLift({
        keyboardHeight: event.endCoordinates.height,
        bottomMargin: live.current.bottomMargin,
        android: isAndroid(),
        windowHeight: appSizes.height(1),
      });
      // A missing or zero duration falls back to the sheet's own timing.
      const duration = event.duration ? event.duration : SHEET_ANIMATION_MS;
      const sheet = sheetRef.current;
      // On Android the sheet's measured place decides whether a lift is still needed, so it is not
      // raised twice. The measurement answers through a callback, so the lift starts there rather
      // than here.
      if (isAndroid() && live.current.shown && sheet) {
        sheet.measure((_x, _y, _width, sheetHeight, _pageX, pageY) => {
          if (sheetAlreadyPushedUp(pageY, sheetHeight, screenHeight)) return;
          runLift(to, duration);
        });
        return;
      }
      runLift(to, duration);
    };
    const onHide = (event?: unknown) => {
      if (!lifted.current) return;
      lifted.current = false;
      runLift(0, keyboardHideDuration(event, SHEET_ANIMATION_MS));
    };
    // Drops whatever the bus passes, so it is not read as a keyboard event. Keeping the function
    // in a constant lets the cleanup remove the same one.
    const onDismiss = () => onHide();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardWillHide', onHide),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    AppEventBus.on(AppEvent.KeyboardDismiss, onDismiss);
    return () => {
      subscriptions.forEach((s) => s.remove());
      AppEventBus.off(AppEvent.KeyboardDismiss, onDismiss);
    };
  }, [runLift]);

  const close = useCallback(() => live.current.onClose?.(), []);
  const onAppState = useCallback(
    (state: ReportedAppState) => {
      // This also reaches `onClose` while the sheet is hidden, so the handler must cope with being
      // called then.
      if (state === 'background') close();
    },
    [close],
  );
  useAppStateChange(onAppState);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!shown) return null;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent={navigationBarTranslucent}
      onRequestClose={close}
    >
      <PhoneColumn testID="modal-sheet-column">
        <Animated.View
          testID="modal-sheet-backdrop"
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
        >
          <Pressable
            testID="modal-sheet-backdrop-touch"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={close}
          >
            <BlurredFog style={StyleSheet.absoluteFill} />
          </Pressable>
        </Animated.View>
        <Animated.View
          ref={sheetRef}
          testID="modal-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              maxHeight: screenHeight * SHEET_MAX_HEIGHT_SHARE,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <ScrollView
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <View testID="modal-sheet-content" style={{ height, paddingBottom }}>
              {children}
            </View>
          </ScrollView>
        </Animated.View>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
