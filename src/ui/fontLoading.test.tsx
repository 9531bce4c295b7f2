/*
 * Drives the font gate with a mocked expo-font, so each case decides what useFonts reports and
 * fake timers decide when the wait limit passes. The last case compares the faces the gate asks
 * for with those loadLaterFaces requests: together they must make up the whole set.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import * as debug from '@/foundation/debug';

import { appFontFaces, firstScreenFaceNames } from './fontFaces';
import { loadLaterFaces, useFontGate } from './fontLoading';

// loadAsync has to return a promise, because loadLaterFaces chains a catch onto its result.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const useFonts = Font.useFonts as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the resolving implementation.
  loadAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useFontGate', () => {
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ])('opens at once when the fonts have %s', (_label, result) => {
    useFonts.mockReturnValue(result);
    const { result: gate } = renderHook(() => useFontGate(3000));
    expect(gate.current).toBe(true);
  });

  // Each gate runs its own timer, but the flag behind the warning belongs to the module, so the
  // second gate opens silently. Another test reaching the limit earlier in this file would use up
  // that single warning.
  it('opens after its limit when the fonts never load, and says so once', () => {
    useFonts.mockReturnValue([false, null]);
    const warn = jest.spyOn(debug, 'debugWarning');
    const first = renderHook(() => useFontGate(3000));
    const second = renderHook(() => useFontGate(3000));
    act(() => jest.advanceTimersByTime(2999));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(1));
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('[Fonts]'))).toHaveLength(1);
  });

  it("waits for the first screens' faces alone; the others load on their own call", () => {
    useFonts.mockReturnValue([true, null]);
    const { result: gate } = renderHook(() => useFontGate(3000));
    expect(gate.current).toBe(true);
    const waitedFor = Object.keys(useFonts.mock.calls[0][0]);
    expect(waitedFor.sort()).toEqual([...firstScreenFaceNames].sort());
    expect(loadAsync).not.toHaveBeenCalled();

    loadLaterFaces();
    const later = Object.keys(loadAsync.mock.calls[0][0]);
    // Comparing sorted lists also catches a face requested twice.
    expect([...waitedFor, ...later].sort()).toEqual(Object.keys(appFontFaces).sort());
    expect(later).toEqual(expect.arrayContaining(['Arimo-Regular', 'Arimo-Bold']));
  });
});
