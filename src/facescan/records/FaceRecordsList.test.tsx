/*
 * Checks two behaviours of the face record list: a change of props re-renders just the cells it
 * touches, and scrolling reaches the last of many records. The photo address hook is mocked, so
 * its calls, grouped by photo uri, serve as a render count for each cell. The first test pushes
 * new props through a harness that keeps them in state; the second feeds layout and scroll events
 * to the list under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderKit } from '@/ui/testing/renderKit';

import type { FaceRecord } from '../faceTypes';
import { faceRecord } from '../testing/faceRecords';
import { FaceRecordsList, type FaceRecordsListProps } from './FaceRecordsScreen';
import { recordCategories } from './recordsList';
import { usePhotoAddress } from './usePhotoAddress';

// Every render of a cell asks for its photo's address once.
jest.mock('./usePhotoAddress', () => ({ usePhotoAddress: jest.fn(() => null) }));
const photoAsks = usePhotoAddress as jest.Mock;
const rendersOf = () => {
  const counts: Record<string, number> = {};
  for (const [photoUri] of photoAsks.mock.calls) counts[photoUri] = (counts[photoUri] ?? 0) + 1;
  return counts;
};

// The list's props change from inside the providers, as the tab's own state changes them.
let setProps: (props: FaceRecordsListProps) => void = () => undefined;
function Harness({ initial }: { initial: FaceRecordsListProps }) {
  const [props, set] = useState(initial);
  // Hands the state setter out once mounted, so a test can replace the whole props object without
  // mounting the tree again.
  useEffect(() => {
    setProps = set;
  }, []);
  return <FaceRecordsList {...props} />;
}

const handlers = {
  toggleExpanded: jest.fn(),
  toggleFavorite: jest.fn(),
  morePressed: jest.fn(),
  analyzePressed: jest.fn(),
};

describe('face record list', () => {
  afterEach(() => jest.useRealTimers());
  const records = [faceRecord(), faceRecord(), faceRecord()];
  const [first, second, third] = records;
  const props = (
    list: FaceRecord[],
    more: Partial<FaceRecordsListProps> = {},
  ): FaceRecordsListProps => ({
    category: recordCategories(list)[0],
    analyzingIDs: [],
    expandedRecords: new Set<string>(),
    ...handlers,
    ...more,
  });

  // Each row gives a name, a builder of the next props and the records whose cells should render
  // again. The builders copy the one changed record and keep the other objects as they are, which
  // lets memoised cells skip them.
  it.each([
    ['the same list again', () => props(records), []],
    [
      'one record made a favourite',
      () => props(records.map((r) => (r.id === second.id ? { ...second, isFavorite: true } : r))),
      [second],
    ],
    [
      'notes written on one record',
      () => props(records.map((r) => (r.id === first.id ? { ...first, userNotes: 'Mine.' } : r))),
      [first],
    ],
    [
      'one record unfolded',
      () => props(records, { expandedRecords: new Set([third.id]) }),
      [third],
    ],
    ['one record being analysed', () => props(records, { analyzingIDs: [first.id] }), [first]],
  ])('re-renders only the cells that changed: %s', (_what, next, changed) => {
    renderKit(<Harness initial={props(records)} />);
    expect(screen.getByTestId(`face-record.${third.id}`)).toBeTruthy();
    // Drops the calls of the first render, so the counts below come from the new props alone.
    photoAsks.mockClear();
    act(() => setProps(next()));
    // A cell that did not render has no entry, so the exact match also proves that the others
    // stayed still; for the unchanged list the expected object is {}.
    expect(rendersOf()).toEqual(Object.fromEntries(changed.map((r) => [r.photoUri, 1])));
  });

  it('scrolls down to its last record', async () => {
    jest.useFakeTimers();
    const many = Array.from({ length: 40 }, () => faceRecord());
    renderKit(<FaceRecordsList {...props(many)} />);
    const list = screen.getByTestId('face-records.list.all');
    const last = `face-record.${many[many.length - 1].id}`;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 40 * 560);
    // Each drawn row reports its place, as the browser and the phones do after a layout.
    const layOut = () =>
      many.forEach((r, i) => {
        const cell = screen.queryByTestId(`face-record.${r.id}`);
        const layout = { x: 0, y: i * 560, width: 390, height: 560 };
        if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout } });
      });
    // The furthest offset: 22400 of content less a 700 window is 21700, which steps of 700 reach
    // at step 31.
    const end = 40 * 560 - 700;
    // Later steps stay clamped at the end and give the list time to mount more rows. The limit of
    // 100 makes a list that never gets there fail instead of looping forever.
    for (let step = 0; step < 100 && !screen.queryByTestId(last); step++) {
      layOut();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(step * 700, end) },
          contentSize: { width: 390, height: 40 * 560 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(screen.getByTestId(last)).toBeTruthy();
  });
});
