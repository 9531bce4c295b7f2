/*
 * Renders tagged texts and checks the pressable spans made from them: how they look, how they
 * react to a press, and which tags stay plain. Links and actions share one renderer, so the link
 * tests also cover the styling that both use. The linking and haptics fakes record what a press
 * sets off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakes } from '@/platform/fakes';
import { flush } from '@/testing';
import { AppColors } from '@/ui/colors';

import { renderWithActions, renderWithLinks } from './spans';

/**
 * Spans get their style as an array; flattening gives the values that win. The empty object lets a
 * test read a field of a text that has no style.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('renderWithLinks', () => {
  it('draws a link in the accent colour, underlined, and opens it on press', async () => {
    render(
      <Text>
        {renderWithLinks('See [[terms]]our terms[[/terms]].', { terms: 'https://example.com/t' })}
      </Text>,
    );
    expect(screen.getByText(/^See/)).toBeTruthy();
    expect(flatStyle('our terms')).toMatchObject({
      color: AppColors.tint,
      textDecorationLine: 'underline',
    });

    const link = screen.getByText('our terms');
    // Press-in alone gives the haptic and the dimming; the link opens on the separate press event
    // further down.
    fireEvent(link, 'pressIn');
    expect(fakes().haptics.triggered).toEqual(['impactLight']);
    expect(flatStyle('our terms').opacity).toBe(0.6);
    fireEvent(link, 'pressOut');
    // Undefined rather than 1, because the pressed style is left out altogether once the finger
    // lifts.
    expect(flatStyle('our terms').opacity).toBeUndefined();
    fireEvent.press(link);
    await flush();
    expect(fakes().linking.opened).toEqual(['https://example.com/t']);
  });

  it('swallows a URL that cannot be opened', async () => {
    fakes().linking.failures.failOn('openURL');
    render(<Text>{renderWithLinks('[[x]]x[[/x]]', { x: 'bad://url' })}</Text>);
    fireEvent.press(screen.getByText('x'));
    await flush();
    expect(fakes().linking.opened).toEqual([]);
    // The attempt is recorded though nothing opened, which shows that the press did reach the
    // linking call.
    expect(fakes().linking.failures.callsOf('openURL')).toEqual([['bad://url']]);
  });

  it('replaces the default options whole when given some', () => {
    render(
      <Text>
        {renderWithLinks(
          '[[x]]x[[/x]]',
          { x: 'https://example.com' },
          { baseStyle: { fontSize: 12 } },
        )}
      </Text>,
    );
    const style = flatStyle('x');
    expect(style).toMatchObject({ fontSize: 12, textDecorationLine: 'underline' });
    // The accent colour belongs to the default options, so passing any options drops it. The
    // underline stays because the span adds it itself.
    expect(style.color).toBeUndefined();
  });

  it('lets the link style win over the base style', () => {
    render(
      <Text>
        {renderWithLinks(
          '[[x]]x[[/x]]',
          { x: 'https://example.com' },
          {
            baseStyle: { color: 'red', fontSize: 12 },
            linkStyle: { color: 'blue', textDecorationLine: 'none' },
          },
        )}
      </Text>,
    );
    // Styles apply in the order base, underline, link. The link's blue and "none" therefore win,
    // and the font size, set only in the base, remains.
    expect(flatStyle('x')).toMatchObject({
      color: 'blue',
      fontSize: 12,
      textDecorationLine: 'none',
    });
  });
});

describe('renderWithActions', () => {
  it('calls the action of the pressed span and leaves unknown tags plain', () => {
    const calls: string[] = [];
    const segments = renderWithActions('[[a]]one[[/a]] [[b]]two[[/b]] [[c]]three[[/c]]', {
      a: () => calls.push('a'),
      b: () => calls.push('b'),
    });
    // Three tagged parts and the two spaces between them make five segments.
    expect(segments).toHaveLength(5);
    // No action is given for `c`, so its words come back as a bare string without the tag marks.
    expect(segments[4]).toBe('three');
    render(<Text>{segments}</Text>);
    // Actions have no default link colour, so the span sets none and takes that of the text around
    // it.
    expect(flatStyle('one').color).toBeUndefined();
    fireEvent.press(screen.getByText('two'));
    fireEvent.press(screen.getByText('one'));
    expect(calls).toEqual(['b', 'a']);
  });
});
