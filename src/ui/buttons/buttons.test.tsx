/*
 * Renders the button components and checks their look, haptics, debouncing and spoken names. Most
 * tests drive a button by its testID with fireEvent, then read flattened styles, mock call counts
 * and the ticks recorded by the haptics fake. Time is faked around each test, so two taps without
 * an advance between them happen at the same instant. Tick counts are absolute, which means that
 * the haptics fake has to be empty when a test starts.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakes } from '@/platform/fakes';

import { AppColors } from '../colors';
import { AddIcon } from '../icons/AddIcon';
import { renderKit } from '../testing/renderKit';
import { ActionButton } from './ActionButton';
import { AppButton } from './AppButton';
import { ButtonsRow } from './ButtonsRow';
import { ClearButton } from './ClearButton';
import { NavigationButton, NavigationButtonType } from './NavigationButton';
import { PressableDebounced } from './PressableDebounced';
import { TabButton } from './TabButton';
import { TextButton } from './TextButton';
import { TouchableOpacityDebounced } from './TouchableOpacityDebounced';
import { UnderlinedTextButton } from './UnderlinedTextButton';

/**
 * Merges a style array into one object, with later entries winning as they do on screen. It looks
 * the element up on each call, so calling it again after an event reads the new look.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A whole tap: finger down, finger up, press. */
function tap(testID: string) {
  // All three events are needed: fireEvent.press alone runs onPress without press-in, and would
  // therefore miss the tick of the buttons that tick there.
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/**
 * Reads the fake on each call, so a handler can use it to see how many ticks came before it.
 */
const ticks = () => fakes().haptics.triggered.length;

// The clock must be faked before a component renders, so that the debounce never sees real time
// and getTimerCount can be used.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('debounced presses', () => {
  // The rows at 299 and 301 pin the default window between them. Both taps tick in each row,
  // because the tick belongs to press-in, which the debounce does not touch.
  it.each([
    [100, 1],
    [299, 1],
    [301, 2],
    [500, 2],
  ])('two taps %s ms apart on an AppButton run onPress %s time(s), each ticks', (gap, runs) => {
    const onPress = jest.fn();
    renderKit(<AppButton testID="b" text="Go" onPress={onPress} />);
    tap('b');
    act(() => jest.advanceTimersByTime(gap));
    tap('b');
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(ticks()).toBe(2);
  });

  // A swallowed tap also restarts the window. The taps fall at 0, 200, 400 and 600 ms; the one at
  // 400 is well past 300 ms from the tap that ran, yet it is swallowed because the previous tap
  // was only 200 ms before.
  it('keeps swallowing while taps follow one another within the window', () => {
    const onPress = jest.fn();
    renderKit(<AppButton testID="b" onPress={onPress} />);
    for (let i = 0; i < 4; i += 1) {
      tap('b');
      act(() => jest.advanceTimersByTime(200));
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    // The loop has already moved the clock 200 ms past its last tap, so the next one comes 500 ms
    // after it and runs.
    act(() => jest.advanceTimersByTime(300));
    tap('b');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['PressableDebounced', PressableDebounced],
    ['TouchableOpacityDebounced', TouchableOpacityDebounced],
  ])('%s hands the event on and, with debounceDelay 0, runs every tap', (_name, Control) => {
    // Both wrappers share one contract, so they run through the same body.
    const onPress = jest.fn();
    renderKit(
      <Control testID="p" debounceDelay={0} onPress={onPress}>
        <Text>x</Text>
      </Control>,
    );
    fireEvent.press(screen.getByTestId('p'), { nativeEvent: { id: 1 } });
    fireEvent.press(screen.getByTestId('p'), { nativeEvent: { id: 2 } });
    fireEvent.press(screen.getByTestId('p'), { nativeEvent: { id: 3 } });
    expect(onPress).toHaveBeenCalledTimes(3);
    // The wrappers pass the press event through to the handler, unlike AppButton, which calls its
    // handler without arguments.
    expect(onPress).toHaveBeenLastCalledWith({ nativeEvent: { id: 3 } });
    // Haptics belong to the buttons built on the wrappers, not to the wrappers themselves.
    expect(ticks()).toBe(0);
  });

  it('drops nothing pending at unmount and leaves no timer behind', () => {
    const onPress = jest.fn();
    const { unmount } = renderKit(<AppButton testID="b" onPress={onPress} />);
    tap('b');
    unmount();
    // A timer left over after unmount would show up in this count.
    expect(jest.getTimerCount()).toBe(0);
    // The clock was never advanced, so a count of 1 shows that the press ran at once instead of
    // waiting for the window to end.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppButton', () => {
  it('ticks at press-in before the caller hears of it, then shows the hover colours', () => {
    // Records the tick count at the moment the caller's handler runs; [1] proves that the tick
    // came first, where [0] would mean the reverse order.
    const seen: number[] = [];
    renderKit(<AppButton testID="b" text="Go" onPressIn={() => seen.push(ticks())} />);
    expect(flat('b-fill').backgroundColor).toBe(AppColors.tint);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(seen).toEqual([1]);
    expect(fakes().haptics.triggered).toEqual(['impactLight']);
    expect(flat('b-fill').backgroundColor).toBe(AppColors.selectedTint);
    // Releasing without a press is enough to restore the colour, as the look depends on press-in
    // and press-out alone.
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(flat('b-fill').backgroundColor).toBe(AppColors.tint);
  });

  it('draws its title unchanged, in capitals only when asked, and "Continue" by default', () => {
    renderKit(
      <>
        <AppButton text="Start Now" />
        <AppButton text="Start Now" uppercase />
        <AppButton />
        <AppButton text="" subtext="" />
      </>,
    );
    expect(screen.getByText('Start Now')).toBeTruthy();
    expect(screen.getByText('START NOW')).toBeTruthy();
    // getByText throws on more than one match, so this also shows that the button with an empty
    // text did not fall back to "Continue".
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // A list of one colour must look the same as the bare colour; two or more make a gradient, even
  // when some of them are equal.
  it.each([
    [[AppColors.tint], 'plain'],
    [AppColors.tint, 'plain'],
    [[AppColors.tint, AppColors.tint, AppColors.yellow], 'gradient'],
  ])('background %j is a %s fill', (background, kind) => {
    renderKit(<AppButton testID="b" normalStyle={{ background, content: '#fff' }} />);
    const fill = screen.getByTestId('b-fill');
    if (kind === 'plain') {
      expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe(AppColors.tint);
      expect(fill.props.colors).toBeUndefined();
    } else {
      expect(fill.props.colors).toHaveLength(3);
      // The rendered gradient may carry its start under either name, so both are accepted.
      expect(fill.props.startPoint ?? fill.props.start).toBeTruthy();
    }
  });

  // The two ways to block a button differ in look: an untouchable one keeps full opacity and
  // blocks through pointerEvents, while a disabled one fades to 0.6 and leaves pointerEvents
  // unset.
  it.each([
    ['touchable false', { touchable: false }, 1, 'none'],
    ['disabled', { disabled: true }, 0.6, undefined],
  ])(
    '%s: no press and no tick, opacity as stated',
    async (_name, props, opacity, pointerEvents) => {
      const onPress = jest.fn();
      // A simulated user press takes time between its events, so it is given the means to move the
      // fake clock.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderKit(<AppButton testID="b" onPress={onPress} {...props} />);
      await user.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      expect(ticks()).toBe(0);
      // A style without an opacity counts as fully opaque.
      expect(flat('b').opacity ?? 1).toBe(opacity);
      expect(flat('b').pointerEvents).toBe(pointerEvents);
      expect(flat('b-fill').backgroundColor).toBe(AppColors.tint);
    },
  );

  // An empty subtitle adds no text element at all, whereas an empty title still draws one holding
  // an empty string.
  it.each([
    ['a title and a subtitle', { text: 'Title', subtext: 'Sub' }, ['Title', 'Sub']],
    ['an empty subtitle', { text: 'Title', subtext: '' }, ['Title']],
    ['no subtitle', { text: 'Title' }, ['Title']],
    ['an empty title and subtitle', { text: '', subtext: '' }, ['']],
    ['no title', {}, ['Continue']],
  ])('with %s draws exactly its texts', (_label, props, texts) => {
    renderKit(<AppButton testID="b" {...props} />);
    // Matching the type name 'Text' keeps only host elements; the components wrapping them would
    // otherwise count the same text again.
    const drawn = screen
      .getByTestId('b')
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => n.props.children);
    expect(drawn).toEqual(texts);
  });
});

describe('ActionButton', () => {
  // The default lower-casing turns "Get STARTED" into "get started"; the third button opts out and
  // keeps its capitals.
  it('lower-cases its label, "next" by default, unless told not to', () => {
    renderKit(
      <>
        <ActionButton />
        <ActionButton actionText="Get STARTED" />
        <ActionButton actionText="Keep Case" lowercase={false} />
      </>,
    );
    expect(screen.getByText('next')).toBeTruthy();
    expect(screen.getByText('get started')).toBeTruthy();
    expect(screen.getByText('Keep Case')).toBeTruthy();
  });

  it('colours label and arrow with the hover content while pressed; onClick is debounced', () => {
    const onClick = jest.fn();
    renderKit(
      <ActionButton
        testID="a"
        actionText="Go"
        onClick={onClick}
        normalStyle={{ background: AppColors.tint, content: '#111111' }}
        hoverStyle={{ background: AppColors.selectedTint, content: '#222222' }}
      />,
    );
    // A function rather than a value, so each call reads the colour of the latest render.
    const label = () => StyleSheet.flatten(screen.getByText('go').props.style).color;
    expect(label()).toBe('#111111');
    fireEvent(screen.getByTestId('a'), 'pressIn');
    expect(label()).toBe('#222222');
    expect(screen.getByTestId('forward-icon')).toBeTruthy();
    fireEvent(screen.getByTestId('a'), 'pressOut');
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('a'));
    // Two presses at the same instant run the handler once. The single tick below comes from the
    // one press-in, as fireEvent.press adds none.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(ticks()).toBe(1);
  });
});

describe('ButtonsRow', () => {
  // Checks the default styles of both sides, then that each side answers for itself.
  it('lower-cases both titles; the left is text-only in the accent colour', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    renderKit(
      <ButtonsRow
        testID="row"
        leftTitle="Not Now"
        rightTitle="Allow"
        onLeftPress={onLeft}
        onRightPress={onRight}
      />,
    );
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(color('not now')).toBe(AppColors.tint);
    expect(flat('row-left-fill').backgroundColor).toBe(AppColors.clear);
    expect(flat('row-right-fill').backgroundColor).toBe(AppColors.tint);
    // The left button is not released before the right one is tapped, so the right one has to work
    // while its neighbour is still held.
    fireEvent(screen.getByTestId('row-left'), 'pressIn');
    expect(color('not now')).toBe(AppColors.selectedTint);
    tap('row-right');
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
  });
});

describe('TabButton', () => {
  // The selected style carries a list on purpose, to show which of its colours a pill takes.
  const normal = { background: AppColors.tab, content: AppColors.inactiveTab };
  const selected = {
    background: [AppColors.yellow, AppColors.cherry],
    content: AppColors.mainText,
  };

  // Unlike AppButton, a pill gives no visual sign of a touch: the colour is the same after
  // press-in and no opacity appears.
  it('fills with the first colour of a list and looks the same while pressed', () => {
    const onPress = jest.fn();
    renderKit(
      <TabButton
        testID="t"
        text="Face Scan"
        isSelected
        normalStyle={normal}
        selectedStyle={selected}
        onPress={onPress}
      />,
    );
    expect(flat('t').backgroundColor).toBe(AppColors.yellow);
    fireEvent(screen.getByTestId('t'), 'pressIn');
    expect(flat('t').backgroundColor).toBe(AppColors.yellow);
    expect(flat('t').opacity).toBeUndefined();
    expect(ticks()).toBe(1);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t'));
    // Both presses count although no time passed between them, so the pill is not debounced.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('face scan')).toBeTruthy();
  });

  // The pill is not selected, so the normal fill is expected under the half opacity.
  it('is half transparent and silent when disabled', () => {
    const onPress = jest.fn();
    renderKit(
      <TabButton
        testID="t"
        text="X"
        disabled
        normalStyle={normal}
        selectedStyle={selected}
        onPress={onPress}
      />,
    );
    tap('t');
    expect(onPress).not.toHaveBeenCalled();
    expect(ticks()).toBe(0);
    expect(flat('t').opacity).toBe(0.5);
    expect(flat('t').backgroundColor).toBe(AppColors.tab);
  });

  it('hands the selection to its icon', () => {
    // React draws nothing for a bare boolean, so the flag is turned into a string that getByText
    // can find.
    const Icon = jest.fn(({ selected }: { selected: boolean }) => <Text>{String(selected)}</Text>);
    renderKit(
      <TabButton
        text="X"
        isSelected
        normalStyle={normal}
        selectedStyle={selected}
        IconComponent={Icon}
      />,
    );
    expect(screen.getByText('true')).toBeTruthy();
  });
});

describe('TextButton', () => {
  // The handler stores the tick count it sees. With [1, 2] each call had its own tick just before
  // it, and the second press was not swallowed.
  it('ticks at the press itself, immediately before the handler, and is not debounced', () => {
    const seen: number[] = [];
    renderKit(<TextButton testID="t" text="Skip" onPress={() => seen.push(ticks())} />);
    fireEvent(screen.getByTestId('t'), 'pressIn');
    expect(ticks()).toBe(0);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t'));
    expect(seen).toEqual([1, 2]);
  });

  // Both rows must block the press; fadeDisabled affects the look alone.
  it.each([
    [true, 0.5],
    [false, 1],
  ])('disabled with fadeDisabled %s draws the text at %s and ignores presses', (fade, opacity) => {
    const onPress = jest.fn();
    renderKit(<TextButton testID="t" text="Skip" disabled fadeDisabled={fade} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).opacity ?? 1).toBe(opacity);
  });
});

describe('UnderlinedTextButton', () => {
  it('cannot be pressed without a handler', () => {
    renderKit(<UnderlinedTextButton testID="u" text="Terms" />);
    // The host element may expose the disabled state in either form, so whichever is present is
    // checked.
    expect(
      screen.getByTestId('u').props.accessibilityState?.disabled ??
        screen.getByTestId('u').props['aria-disabled'],
    ).toBe(true);
  });

  it('dims the touch area and the text to highlightOpacity each while pressed', () => {
    const onPress = jest.fn();
    renderKit(<UnderlinedTextButton testID="u" text="Terms" onPress={onPress} />);
    const text = () => StyleSheet.flatten(screen.getByTestId('u-text').props.style);
    expect(text().textDecorationLine).toBe('underline');
    expect(text().textAlign).toBe('center');
    fireEvent(screen.getByTestId('u'), 'pressIn');
    const area = flat('u-area').opacity as number;
    // Area and text each sit at 0.5 and their opacities multiply, so the text appears at 0.5 × 0.5
    // = 0.25.
    expect(area * (text().opacity as number)).toBeCloseTo(0.25);
    fireEvent(screen.getByTestId('u'), 'pressOut');
    // The dimming style is removed on release, not set to 1, hence undefined.
    expect(text().opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('u'));
    fireEvent.press(screen.getByTestId('u'));
    // Pressing goes through the debounced touchable, so the second press at the same instant is
    // dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ticks()).toBe(0);
  });

  // The role is passed in on purpose: if it were spread onto the inner text along with the other
  // text props, two nested buttons would be found.
  it('is one button with the given name, its text no button of its own', () => {
    renderKit(
      <UnderlinedTextButton
        testID="u"
        text="analyze"
        accessibilityRole="button"
        accessibilityLabel="Analyze"
        onPress={() => {}}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Comparing the elements shows that the name sits on the touchable itself and not on something
    // inside it.
    expect(screen.getByRole('button', { name: 'Analyze' })).toBe(screen.getByTestId('u'));
  });
});

describe('ClearButton', () => {
  it('is a circle of its size in the faded squircle colour with a centred sign', () => {
    const onPress = jest.fn();
    renderKit(<ClearButton testID="c" size={30} onPress={onPress} />);
    // Size 30 gives radius 15. The alpha 0.8 becomes 0.8 × 255 = 204, which is CC in hex, at the
    // end of the colour.
    expect(flat('c')).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#e6e7e9CC',
    });
    expect(StyleSheet.flatten(screen.getByText('✕').props.style)).toMatchObject({
      fontSize: 15,
      color: AppColors.plainGray,
    });
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    // Two instant presses both run and neither ticks, so this button has no debounce and no
    // haptics.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(ticks()).toBe(0);
  });
});

describe('NavigationButton', () => {
  // The first four rows leave align out and test the default of each type; the last shows that an
  // explicit align beats the default of Back.
  it.each([
    [NavigationButtonType.Back, undefined, 'flex-start', 'back-icon'],
    [NavigationButtonType.Close, undefined, 'center', 'close-icon'],
    [NavigationButtonType.Settings, undefined, 'center', 'settings-icon'],
    [NavigationButtonType.Photo, undefined, 'center', 'add-icon'],
    [NavigationButtonType.Back, 'flex-end', 'flex-end', 'back-icon'],
  ] as const)('%s with align %s puts its icon at %s', (type, align, alignItems, icon) => {
    renderKit(<NavigationButton testID="n" type={type} align={align} />);
    expect(flat('n')).toMatchObject({ width: 40, height: 40, alignItems });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('draws no icon for an unknown type', () => {
    // The cast forces in a value outside the enum, which the type checker would otherwise reject.
    renderKit(<NavigationButton testID="n" type={'Menu' as NavigationButtonType} />);
    for (const icon of ['back-icon', 'close-icon', 'settings-icon', 'add-icon']) {
      // queryByTestId returns null for a missing element where getByTestId would throw, so it
      // suits a check for absence.
      expect(screen.queryByTestId(icon)).toBeNull();
    }
  });

  // The fade follows press-in and press-out, and the two presses after the release both reach the
  // handler because nothing is debounced.
  it('ticks at press-in and is half transparent while pressed', () => {
    const onPress = jest.fn();
    renderKit(<NavigationButton testID="n" type={NavigationButtonType.Close} onPress={onPress} />);
    fireEvent(screen.getByTestId('n'), 'pressIn');
    expect(ticks()).toBe(1);
    expect(flat('n').opacity).toBe(0.5);
    fireEvent(screen.getByTestId('n'), 'pressOut');
    expect(flat('n').opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('n'));
    fireEvent.press(screen.getByTestId('n'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws its icon in the given colour', () => {
    renderKit(<NavigationButton type={NavigationButtonType.Photo} color={AppColors.cherry} />);
    // Finds the icon by its component and reads the prop handed to it, so the check does not
    // depend on how the icon draws its colour.
    expect(screen.UNSAFE_getByType(AddIcon).props.color).toBe(AppColors.cherry);
  });
});

describe('screen readers find every button', () => {
  const normal = { background: ['#FFFFFF'], content: '#000000' };
  // Each row gives an element and the name it must be found by. Names keep the caller's case even
  // where the drawn text is lower-cased, as with "Today" on a TabButton. The row with a subtext
  // uses a pattern, since that button's name comes from both of its texts.
  it.each([
    ['AppButton', <AppButton key="a" testID="b" text="Next" onPress={() => {}} />, 'Next'],
    [
      'AppButton with a subtext',
      <AppButton key="a" testID="b" text="Start" subtext="5 min" onPress={() => {}} />,
      /Start/,
    ],
    ['AppButton without a text', <AppButton key="a" testID="b" onPress={() => {}} />, 'Continue'],
    ['ActionButton', <ActionButton key="a" testID="b" actionText="Go on" />, 'Go on'],
    ['ClearButton', <ClearButton key="a" testID="b" onPress={() => {}} />, 'Clear'],
    [
      'NavigationButton',
      <NavigationButton key="a" testID="b" type={NavigationButtonType.Settings} />,
      'Settings',
    ],
    [
      'NavigationButton with its own label',
      <NavigationButton
        key="a"
        testID="b"
        type={NavigationButtonType.Close}
        accessibilityLabel="Close settings"
      />,
      'Close settings',
    ],
    [
      'TabButton',
      <TabButton key="a" testID="b" text="Today" normalStyle={normal} selectedStyle={normal} />,
      'Today',
    ],
    ['TextButton', <TextButton key="a" testID="b" text="Rate us" onPress={() => {}} />, 'Rate us'],
    [
      'UnderlinedTextButton',
      <UnderlinedTextButton key="a" testID="b" text="Terms" onPress={() => {}} />,
      'Terms',
    ],
  ])('%s is a button named %s', (_name, element, label) => {
    renderKit(element);
    // The element found by role and name must be the very one carrying the testID, so a label that
    // ended up on a child would fail.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('b'));
  });
});
