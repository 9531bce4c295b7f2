/*
 * Checks the surface components by rendering them through renderKit and reading the flattened
 * styles and props of elements found by test ID. Blur and app-state tests steer the platform
 * fakes, while the sheet tests use fake timers and step time with advance, so that an animation
 * can be read part-way. Keyboard and dismissal events are emitted by hand, and the sheet's
 * vertical offset shows how it answers them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import {
  AccessibilityInfo,
  Animated,
  DeviceEventEmitter,
  Platform,
  StyleSheet,
  Text,
} from 'react-native';

import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import { fakes } from '@/platform/fakes';
import { advance, renderKit } from '@/testing';

import { AppBlur } from '../AppBlur';
import { AppColors } from '../colors';
import { screenHeight } from '../sizes';
import { GradientCard } from './GradientCard';
import { ModalSheet } from './ModalSheet';
import { ProgressBar } from './ProgressBar';
import { Separator } from './Separator';
import { Spacer } from './Spacer';

// Also puts back values swapped with jest.replaceProperty, so the platform set for one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Later entries of a style array win when flattened, so this gives the values in effect. It throws
 * when the element is absent; checks for absence use queryByTestId.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressBar', () => {
  // Progress is held to 0..1 before it becomes a percentage, so 1.4 fills 100% and -0.2 fills 0%.
  // NaN needs its own care, since Math.min and Math.max pass it through.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.5, '50%'],
    [0, '0%'],
    [Number.NaN, '0%'],
  ])('progress %s fills %s of the track', (progress, width) => {
    renderKit(<ProgressBar progress={progress} />);
    expect(flat('progress-bar-fill').width).toBe(width);
  });

  // A gradient needs at least two colours, so a single one is doubled, and a missing or empty list
  // becomes the tint twice.
  it.each([
    [undefined, [AppColors.tint, AppColors.tint]],
    [[], [AppColors.tint, AppColors.tint]],
    [[AppColors.cherry], [AppColors.cherry, AppColors.cherry]],
    [
      [AppColors.cherry, AppColors.yellow],
      [AppColors.cherry, AppColors.yellow],
    ],
  ])('colours %j fill with %j', (progressColors, colors) => {
    renderKit(<ProgressBar progress={0.3} progressColors={progressColors} />);
    expect(flat('progress-bar-fill').backgroundColor).toBe(colors[0]);
    const gradient = screen.getByTestId('progress-bar-fill').children[0] as unknown as {
      props: { colors: unknown[] };
    };
    expect(gradient.props.colors).toHaveLength(colors.length);
  });

  // The corner radius is half the height while rounded: the default 8 gives 4, and 12 gives 6.
  it.each([
    [{}, 8, 4],
    [{ rounded: false, height: 10 }, 10, 0],
    [{ height: 12 }, 12, 6],
  ])('%j is %s high with corner radius %s', (props, height, radius) => {
    renderKit(<ProgressBar progress={0.5} {...props} />);
    expect(flat('progress-bar')).toMatchObject({
      height,
      borderRadius: radius,
      overflow: 'hidden',
      backgroundColor: AppColors.squircle,
    });
    expect(flat('progress-bar-fill')).toMatchObject({ height, borderRadius: radius });
  });
});

describe('Separator and Spacer', () => {
  it('a separator is a full-width line 1 high, the caller style last', () => {
    renderKit(<Separator style={{ marginVertical: 4 }} />);
    // An exact match, so a stray extra style fails the test too.
    expect(flat('separator')).toEqual({
      height: 1,
      width: '100%',
      backgroundColor: AppColors.mainText,
      marginVertical: 4,
    });
  });

  it('a spacer takes its flex share', () => {
    renderKit(<Spacer flex={2} />);
    expect(flat('spacer')).toEqual({ flex: 2 });
  });
});

describe('AppBlur', () => {
  it('with no properties: light blur 20 on iOS, black at 0.3, no tint', () => {
    renderKit(<AppBlur />);
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'light', intensity: 20 });
    expect(flat('app-blur-dark')).toMatchObject({ backgroundColor: '#000', opacity: 0.3 });
    // The tint layer is still drawn without a tint, at opacity 0.
    expect(flat('app-blur-tint')).toMatchObject({ backgroundColor: AppColors.tint, opacity: 0 });
    expect(flat('app-blur')).toMatchObject({ position: 'absolute', top: 0, opacity: 1 });
  });

  it('draws white in place of the blur when the system reduces transparency', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValueOnce(true);
    renderKit(<AppBlur />);
    // The setting arrives through a promise; the empty async act lets it resolve and the redraw
    // finish before the checks.
    await act(async () => {});
    expect(screen.getByTestId('app-blur-solid')).toBeTruthy();
    expect(flat('app-blur-solid').backgroundColor).toBe('#fff');
  });

  it('on Android stands the pre-blurred picture in for the blur', () => {
    fakes().device.os = 'android';
    renderKit(<AppBlur blurAmount={80} />);
    expect(screen.getByTestId('app-blur-picture')).toBeTruthy();
    expect(screen.queryByTestId('app-blur-view')).toBeNull();
  });

  it('fills its parent whatever position or size the caller asks for', () => {
    renderKit(<AppBlur style={{ position: 'relative', width: 10, height: 20, top: 40 }} />);
    // The filling styles win over the caller's, unlike in Separator, so the 10 by 20 size and the
    // top of 40 have no effect.
    expect(flat('app-blur')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
    });
  });
});

describe('GradientCard', () => {
  it('takes no touches and stacks blur, glow, border and gradient in that order', () => {
    renderKit(<GradientCard />);
    const card = screen.getByTestId('gradient-card');
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('none');
    // Each layer is named by its test ID, or by its component name when it has none, as with
    // AppBlur. Children are listed in drawing order, so a later one lies over those before it.
    const layers = card.children.map((c) =>
      typeof c === 'string' ? c : (c.props.testID ?? (c.type as { name?: string }).name),
    );
    expect(layers).toEqual([
      'AppBlur',
      'gradient-card-glow',
      'gradient-card-border',
      'gradient-card-gradient',
    ]);
    expect(flat('gradient-card-border')).toMatchObject({
      borderColor: AppColors.tint,
      borderWidth: 2,
    });
    expect(flat('gradient-card-gradient').opacity).toBe(0.6);
    expect(flat('gradient-card-glow')).toMatchObject({ height: 8, opacity: 0.5, top: 0 });
    // The card gives the blur its own darkness, 0.25 in place of the default 0.3.
    expect(flat('app-blur-dark').opacity).toBe(0.25);
  });

  it('leaves the glow out when asked', () => {
    renderKit(<GradientCard showTopGlow={false} cornerRadius={9} />);
    expect(screen.queryByTestId('gradient-card-glow')).toBeNull();
    expect(flat('gradient-card').borderRadius).toBe(9);
  });
});

describe('ModalSheet', () => {
  beforeEach(() => {
    // Installed before a sheet renders, so that its animations follow advance and not the real
    // clock.
    jest.useFakeTimers();
    // The JS driver, so that the animated values can be read as they run.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('runs every animation on the native driver on phones, 300 ms ease-in-out', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The spy still runs the real timing. It has to be in place before rendering, because a sheet
    // mounted visible starts its animations at once.
    const timing = jest.spyOn(Animated, 'timing');
    renderKit(<Sheet visible />);
    const configs = timing.mock.calls.map(([, config]) => config);
    // Opening starts two animations: the value going to 1 fits the backdrop's opacity, the one
    // going to 0 the sheet's offset.
    expect(configs.map((c) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [1, 300, true],
      [0, 300, true],
    ]);
  });

  // The sheet's vertical shift: the screen height when it is fully below, 0 at rest, and negative
  // when a keyboard lifts it.
  const offset = () => {
    const transform = flat('modal-sheet').transform as { translateY: number }[];
    return transform[0].translateY;
  };

  // Hoisted, so the test above can use it. Sharing one component type lets rerender change the
  // props of the mounted sheet instead of mounting a new one.
  function Sheet(props: { visible: boolean; onClose?: () => void }) {
    return (
      <ModalSheet {...props}>
        <Text>notes</Text>
      </ModalSheet>
    );
  }

  it('shows its layer at once, arrives after 300 ms, and keeps the layer 300 ms when hiding', async () => {
    const { rerender } = renderKit(<Sheet visible={false} />);
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
    rerender(<Sheet visible />);
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    expect(offset()).toBeCloseTo(screenHeight);
    // The 20 ms past the 300 leave room for the last animation frame.
    await advance(320);
    expect(offset()).toBeCloseTo(0);
    expect(flat('modal-sheet-backdrop').opacity).toBeCloseTo(1);
    rerender(<Sheet visible={false} />);
    await advance(150);
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    // In total 350 ms after hiding, past the 300 ms for which the layer is kept.
    await advance(200);
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('rises again from where it is when shown during its closing', async () => {
    const { rerender } = renderKit(<Sheet visible />);
    await advance(320);
    rerender(<Sheet visible={false} />);
    await advance(150);
    rerender(<Sheet visible />);
    // Only 150 ms of the first closing were left, so a removal still pending from it would have
    // taken the layer away by now.
    await advance(400);
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    expect(offset()).toBeCloseTo(0);
  });

  it('a backdrop tap calls onClose and nothing else', async () => {
    const onClose = jest.fn();
    renderKit(<Sheet visible onClose={onClose} />);
    await advance(320);
    fireEvent.press(screen.getByTestId('modal-sheet-backdrop-touch'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet does not close itself: visible is still true, so it stays until its owner changes
    // the prop.
    await advance(1000);
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
  });

  it('the system close request calls onClose', () => {
    const onClose = jest.fn();
    renderKit(<Sheet visible onClose={onClose} />);
    // The modal is found by its transparent prop. React Native calls onRequestClose for the
    // Android back button, among others.
    screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('going to the background calls onClose of every sheet, shown or hidden', () => {
    const shownClose = jest.fn();
    const hiddenClose = jest.fn();
    renderKit(
      <>
        <Sheet visible onClose={shownClose} />
        <Sheet visible={false} onClose={hiddenClose} />
      </>,
    );
    // A passing state, as when the iOS app switcher opens, must not close anything.
    act(() => fakes().appState.change('inactive'));
    expect(shownClose).not.toHaveBeenCalled();
    act(() => fakes().appState.change('background'));
    expect(shownClose).toHaveBeenCalledTimes(1);
    // Hidden sheets listen as well, so an onClose handler must cope with a call while its sheet is
    // already closed.
    expect(hiddenClose).toHaveBeenCalledTimes(1);
  });

  describe('keyboard lift', () => {
    const keyboard = (name: string, event?: object) =>
      act(() => {
        DeviceEventEmitter.emit(name, event);
      });
    // The shape of a keyboard event; without a duration the sheet has to use its own.
    const show = (height: number, duration?: number) => ({
      endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
      duration,
    });

    it('lifts once for will-show then did-show, by the keyboard less paddingBottom (iOS)', async () => {
      renderKit(
        <ModalSheet visible paddingBottom={30}>
          <Text>notes</Text>
        </ModalSheet>,
      );
      await advance(320);
      keyboard('keyboardWillShow', show(300, 250));
      await advance(260);
      // The lift is 300 - 30 = 270, and upwards is negative.
      expect(offset()).toBeCloseTo(-270);
      // With 400 here, a second lift would show up as -370.
      keyboard('keyboardDidShow', show(400, 250));
      await advance(260);
      expect(offset()).toBeCloseTo(-270);
      // A duration of 0 counts as given and is not replaced by the default, so 10 ms are enough to
      // land.
      keyboard('keyboardWillHide', { duration: 0 });
      await advance(10);
      expect(offset()).toBeCloseTo(0);
      keyboard('keyboardDidHide', { duration: 250 });
      expect(offset()).toBeCloseTo(0);
    });

    it('KeyboardDismiss lowers a lifted sheet over 300 ms and ignores one that is not lifted', async () => {
      renderKit(
        <ModalSheet visible paddingBottom={30}>
          <Text>notes</Text>
        </ModalSheet>,
      );
      await advance(320);
      // Nothing is lifted yet, so the event must leave the sheet at rest.
      act(() => AppEventBus.emit(AppEvent.KeyboardDismiss));
      expect(offset()).toBeCloseTo(0);
      keyboard('keyboardDidShow', show(330));
      await advance(320);
      expect(offset()).toBeCloseTo(-300);
      act(() => AppEventBus.emit(AppEvent.KeyboardDismiss));
      await advance(150);
      // Half-way through the 300 ms the sheet is still above its resting place, which shows that
      // it glides down and does not jump.
      expect(offset()).toBeLessThan(0);
      await advance(200);
      expect(offset()).toBeCloseTo(0);
    });
  });

  it('lets its content scroll without bounce and caps the sheet at 85% of the screen', () => {
    renderKit(<Sheet visible />);
    expect(flat('modal-sheet').maxHeight).toBeCloseTo(screenHeight * 0.85);
    const scroll = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    // Both settings are needed: bounces acts on iOS, overScrollMode on Android.
    expect(scroll.props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: false,
    });
  });
});
