/*
 * Checks what the notes sheet reports and when it closes, with fake timers standing in for its
 * delays. openSheet renders it with one record, shows it through its ref and returns the mocked
 * callbacks. Closing by backdrop or "done" reports changed notes at once and calls onClose a
 * little later; deleting and hiding skip the saving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderKit } from '@/ui/testing/renderKit';

import { faceRecord } from '../testing/faceRecords';
import { FaceSheet, type FaceSheetHandle } from './FaceSheet';
import { advance } from '@/testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is left of the sheet's timers inside act, before the real clock comes back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openSheet(userNotes?: string | null) {
  const sheet = createRef<FaceSheetHandle>();
  const onUserNotesUpdate = jest.fn();
  const onDeletePressed = jest.fn();
  const onClose = jest.fn();
  renderKit(
    <FaceSheet
      ref={sheet}
      record={faceRecord({ userNotes })}
      onUserNotesUpdate={onUserNotesUpdate}
      onDeletePressed={onDeletePressed}
      onClose={onClose}
    />,
  );
  // The sheet starts out hidden and has no prop to open it, so it has to be shown through the ref.
  act(() => sheet.current?.show());
  await advance(300);
  return { sheet, onUserNotesUpdate, onDeletePressed, onClose };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('face-sheet.notes'), text);

describe('FaceSheet saving notes', () => {
  // The columns are the name, the stored notes, the text typed (null for no typing), the way of
  // closing and the expected reports. An empty list means the callback must not be called, whereas
  // [''] means one call with empty text.
  it.each<[string, string | null | undefined, string | null, () => void, string[]]>([
    [
      'typed notes and a backdrop tap save them',
      undefined,
      ' New ',
      () => fireEvent.press(screen.getByTestId('modal-sheet-backdrop-touch')),
      ['New'],
    ],
    [
      'typed notes and "done" save them',
      'Old',
      'Newer',
      () => fireEvent.press(screen.getByText('done')),
      ['Newer'],
    ],
    [
      'only blanks added report nothing',
      'Same',
      '  Same  ',
      () => fireEvent.press(screen.getByText('done')),
      [],
    ],
    [
      'no change reports nothing',
      'Same',
      null,
      () => fireEvent.press(screen.getByText('done')),
      [],
    ],
    [
      'clearing existing notes reports ""',
      'Old',
      null,
      () => {
        // The clear button exists only while there is text, so this row needs stored notes.
        fireEvent.press(screen.getByTestId('face-sheet.clear'));
        fireEvent.press(screen.getByText('done'));
      },
      [''],
    ],
  ])('%s', async (_name, stored, typed, close, reported) => {
    const { onUserNotesUpdate, onClose } = await openSheet(stored);
    if (typed !== null) type(typed);
    close();
    expect(onUserNotesUpdate.mock.calls.map((c) => c[0])).toEqual(reported);
    // The notes are reported in the press itself, but onClose must wait for the delay; the same
    // check after 100 ms finds exactly one call.
    expect(onClose).not.toHaveBeenCalled();
    await advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"delete photo" reports the press and closes at once without saving the notes', async () => {
    const { onUserNotesUpdate, onDeletePressed, onClose } = await openSheet('Old');
    type('Edited');
    fireEvent.press(screen.getByText('delete photo'));
    // No time is advanced before these checks, so both callbacks have to run within the press.
    expect(onDeletePressed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onUserNotesUpdate).not.toHaveBeenCalled();
  });

  it('each showing starts from the stored notes; an unsaved edit is gone', async () => {
    const { sheet } = await openSheet('Stored');
    type('Unsaved');
    // hide leaves the typed text in state, so "Stored" below can only come from the next showing
    // loading the notes again.
    act(() => sheet.current?.hide());
    await advance(300);
    act(() => sheet.current?.show());
    await advance(300);
    expect(screen.getByTestId('face-sheet.notes').props.value).toBe('Stored');
    expect(screen.getByTestId('face-sheet.notes').props.maxLength).toBe(300);
  });
});
