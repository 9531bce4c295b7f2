/*
 * Renders the icons and the wordmark and checks three things: the size of the drawn frame, the box
 * style that two fixed icons hand to the drawing library, and the default paint. Frame sizes are
 * read from the rendered element by test id, while styles and paints are read from the component
 * props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { AppColors } from '../colors';

import { AppNameIcon } from '../screen/AppNameIcon';
import { AddIcon } from './AddIcon';
import { BackIcon } from './BackIcon';
import { CheckIcon } from './CheckIcon';
import { CloseIcon } from './CloseIcon';
import { ForwardIcon } from './ForwardIcon';
import { SettingsIcon } from './SettingsIcon';

/**
 * Number() lets the sizes compare as numbers even if the rendered props hold them as strings.
 */
const frame = (testID: string) => {
  const { width, height } = screen.getByTestId(testID).props;
  return [Number(width), Number(height)];
};

describe('icon frames', () => {
  it.each([
    ['settings-icon', 30, (30 * 38) / 33, <SettingsIcon key="s" />],
    ['settings-icon', 33, 38, <SettingsIcon key="s" size={33} />],
    ['add-icon', 24, 24, <AddIcon key="a" />],
    ['add-icon', 40, 40, <AddIcon key="a" size={40} />],
    ['check-icon', 8, 7, <CheckIcon key="c" />],
    ['check-icon', 6, 5.25, <CheckIcon key="c" size={6} />],
    ['forward-icon', 13, 11, <ForwardIcon key="f" />],
    ['app-name-icon', 120, 38, <AppNameIcon key="n" />],
    ['app-name-icon', 60, 19, <AppNameIcon key="n" size={60} />],
  ])('%s is %s wide and %s high', (testID, width, height, element) => {
    render(element);
    const [w, h] = frame(testID);
    // Close rather than equal, because a height such as 30 * 38 / 33 (about 34.55) is not a whole
    // number.
    expect(w).toBeCloseTo(width);
    expect(h).toBeCloseTo(height);
  });

  it.each([
    ['CloseIcon', CloseIcon],
    ['BackIcon', BackIcon],
  ])('%s keeps a 16 by 16 box that neither grows nor shrinks with its parent', (_name, Icon) => {
    // The row is narrower (8) and taller (300) than the icon, so it would both squeeze and stretch
    // a box without fixed sizes.
    render(
      <View style={{ flexDirection: 'row', width: 8, height: 300, alignItems: 'stretch' }}>
        <Icon />
      </View>,
    );
    // The icon's own style, before the drawing library adds the attribute sizes: on the web
    // only this style keeps a flex parent from stretching or squeezing the picture.
    const own = StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style);
    expect(own).toMatchObject({ width: 16, height: 16, flexGrow: 0, flexShrink: 0 });
    expect(own.flex).toBeUndefined();
    expect(own.alignSelf).toBeUndefined();
  });

  // ForwardIcon is left out because its default is the main text colour. The filled icons carry
  // their paint on the group, the stroked ones on the path.
  it.each([
    ['SettingsIcon', <SettingsIcon key="s" />, G, 'fill'],
    ['AddIcon', <AddIcon key="a" />, G, 'fill'],
    ['CloseIcon', <CloseIcon key="c" />, Path, 'stroke'],
    ['BackIcon', <BackIcon key="b" />, Path, 'stroke'],
    ['CheckIcon', <CheckIcon key="k" />, Path, 'stroke'],
  ] as const)('%s is drawn in the accent colour by default', (_name, element, Shape, paint) => {
    render(element);
    const paints = screen.UNSAFE_getAllByType(Shape).map((node) => node.props[paint]);
    // One matching node is enough, since the search may return several shapes.
    expect(paints).toContain(AppColors.tint);
  });
});
