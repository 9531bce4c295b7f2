/*
 * Checks the palette entry by entry and runs addAlphaToHex over short, long, already translucent
 * and non-hex colours. The key list guards names and order, while the table after it guards each
 * value, so a palette change has to be made in both. The opacity table then covers rounding, the
 * ends of the range and what lies beyond them.
 */
import { addAlphaToHex, AppColors } from './colors';

describe('AppColors', () => {
  it('holds the 28 colours in their order', () => {
    // Array equality depends on order, so moving a key fails here just as adding or removing one
    // does.
    expect(Object.keys(AppColors)).toEqual([
      'background',
      'tint',
      'selectedTint',
      'mainText',
      'contentText',
      'inactiveTab',
      'frostedGray',
      'silver',
      'darkGray',
      'gainsboro',
      'separator',
      'clear',
      'squircle',
      'squircleAlpha',
      'alert',
      'plainGray',
      'paleWhite',
      'charcoal',
      'silverLight',
      'cherry',
      'cherryRipe',
      'cream',
      'shadow',
      'yellow',
      'selectedYellow',
      'border',
      'tab',
      'flash',
    ]);
  });

  it.each([
    ['background', '#fff'],
    ['tint', '#ff5213'],
    ['selectedTint', '#ff7c4d'],
    ['mainText', '#160600'],
    ['contentText', '#fff'],
    ['inactiveTab', '#160600b3'],
    ['frostedGray', '#8f949f33'],
    ['silver', '#878fa166'],
    ['darkGray', '#8892ab'],
    ['gainsboro', '#7d87a319'],
    ['separator', '#a5a5a5'],
    ['clear', 'rgba(255,255,255,0)'],
    ['squircle', '#e6e7e9'],
    ['squircleAlpha', '#e6e7e933'],
    ['alert', '#dedede'],
    ['plainGray', '#888888'],
    ['paleWhite', '#fcfcfc'],
    ['charcoal', '#272727'],
    ['silverLight', '#dddddd'],
    ['cherry', '#a7221d'],
    ['cherryRipe', '#410d0b'],
    ['cream', '#fef6e9'],
    ['shadow', '#fa865b'],
    ['yellow', '#ffae00'],
    ['selectedYellow', '#fed47bff'],
    ['border', '#ccc'],
    ['tab', '#F7F5F5'],
    ['flash', '#fef4e6'],
  ] as const)('%s is %s', (name, value) => {
    // The comparison is exact text, so letter case counts: '#f7f5f5' would fail for tab.
    expect(AppColors[name]).toBe(value);
  });
});

describe('addAlphaToHex', () => {
  // An opacity of 0.3 gives 76.5, rounded up to 77, hence 4D; 0.002 gives 0.51, which rounds to
  // 01. Eight-digit input is longer than the pattern allows and comes back as it was. NaN counts
  // as fully opaque.
  it.each([
    ['#fff', 0.5, '#ffffff80'],
    ['#fa865b', 0.3, '#fa865b4D'],
    ['#fef6e9', 0.1, '#fef6e91A'],
    ['#160600b3', 0.4, '#160600b3'],
    ['rgba(255,255,255,0)', 0.5, 'rgba(255,255,255,0)'],
    ['ff5213', 1, '#ff5213FF'],
    ['#ABC', 0, '#AABBCC00'],
    ['#e6e7e9', 0.8, '#e6e7e9CC'],
    ['#160600', 0.3, '#1606004D'],
    ['#fff', 0.002, '#ffffff01'],
    ['tomato', 0.5, 'tomato'],
    ['#ggg', 0.5, '#ggg'],
    ['#fff', 1.5, '#ffffffFF'],
    ['#fff', 2, '#ffffffFF'],
    ['#fff', -0.2, '#ffffff00'],
    ['#fff', -1, '#ffffff00'],
    ['#fff', Infinity, '#ffffffFF'],
    ['#fff', NaN, '#ffffffFF'],
  ])('%s at %s gives %s', (color, alpha, expected) => {
    expect(addAlphaToHex(color, alpha)).toBe(expected);
  });
});
