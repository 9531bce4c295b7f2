/*
 * Shows a bottom sheet for one record, with its date, a notes editor and buttons to delete or
 * finish. The parent opens it through the ref; each showing copies the record's notes into local
 * state, and edits stay there until the sheet is finished. Finishing reports the notes only if
 * they changed, then hides the sheet and calls onClose after a short delay. Deleting closes at
 * once and drops the edits, and both routes share one closing timer.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { formatDateAndTime } from '@/foundation/dates';
import { dismissAppKeyboard } from '@/foundation/keyboard';
import { AppText } from '@/ui/AppText';
import { ButtonsRow } from '@/ui/buttons/ButtonsRow';
import { ClearButton } from '@/ui/buttons/ClearButton';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { appSizes, responsiveFontSize } from '@/ui/sizes';
import { ModalSheet } from '@/ui/surfaces/ModalSheet';

import type { FaceRecord } from '../faceTypes';
import { NOTES_MAX_LENGTH, notesToReport, SHEET_CLOSE_DELAY_MS } from './sheetRules';

/**
 * What a parent can do through the ref. Neither method calls onClose or reports notes.
 */
export interface FaceSheetHandle {
  show(): void;
  /** Hides the sheet without saving anything. */
  hide(): void;
}

export interface FaceSheetProps {
  record: FaceRecord | null;
  onUserNotesUpdate?: (text: string) => void;
  onDeletePressed?: () => void;
  onClose?: () => void;
  ref?: Ref<FaceSheetHandle>;
}

/** The record's date and time, the notes editor, and "delete photo" / "done". */
export function FaceSheet({
  record,
  onUserNotesUpdate,
  onDeletePressed,
  onClose,
  ref,
}: FaceSheetProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // The notes as last loaded or reported; finish compares the text with this to see whether there
  // is anything to report.
  const [saved, setSaved] = useState('');
  // Each showing starts from the record's stored notes, read once the new record has arrived.
  const [showings, setShowings] = useState(0);
  const [started, setStarted] = useState(0);
  // State is set during render, so React renders again with the loaded notes before anything old
  // is drawn. show() raises showings from 0 to 1 while started is 0, this block runs once, and
  // both are then 1. Without setStarted it would repeat forever. A record that changes during a
  // showing does not overwrite what the user is typing.
  if (started !== showings) {
    setStarted(showings);
    const notes = record?.userNotes ?? '';
    setText(notes);
    setSaved(notes);
  }
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the closing timer call the callbacks of the newest render and not those of the render in
  // which it was started.
  const latest = useRef({ onUserNotesUpdate, onDeletePressed, onClose, text, saved });
  // With no dependency list it runs after each render, and as a layout effect it does so before
  // the user can press anything.
  useLayoutEffect(() => {
    latest.current = { onUserNotesUpdate, onDeletePressed, onClose, text, saved };
  });

  const cancelClosing = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };

  // Stops a pending close from calling onClose after the sheet has unmounted.
  useEffect(() => () => cancelClosing(), []);

  useImperativeHandle(
    ref,
    () => ({
      // A close still pending from the previous showing is cancelled first; otherwise it would
      // hide the sheet just opened.
      show() {
        cancelClosing();
        // A counter and not a flag, so showing the same record again also reloads its notes.
        setShowings((n) => n + 1);
        setVisible(true);
      },
      hide() {
        cancelClosing();
        setVisible(false);
      },
    }),
    [],
  );

  // Used by "done" and by the sheet's own closing, so a backdrop tap saves as well.
  const finish = () => {
    dismissAppKeyboard();
    const report = notesToReport(latest.current.text, latest.current.saved);
    // Null means nothing to report, while '' is a real result: clearing "Old" gives '' and must be
    // passed on. Turning "Same" into "  Same  " gives null.
    if (report !== null) {
      latest.current.onUserNotesUpdate?.(report);
      // Keeps a second press during the closing delay from reporting the same notes again.
      setSaved(report);
    }
    // A repeated press restarts the delay, so onClose is called once and not once for each press.
    cancelClosing();
    closing.current = setTimeout(() => {
      closing.current = null;
      setVisible(false);
      latest.current.onClose?.();
    }, SHEET_CLOSE_DELAY_MS);
  };

  const deletePressed = () => {
    // Drops a close already started by "done", which would otherwise call onClose a second time.
    cancelClosing();
    // The press is reported before onClose, and the notes are left out because finish is not
    // involved.
    latest.current.onDeletePressed?.();
    setVisible(false);
    latest.current.onClose?.();
  };

  return (
    <ModalSheet visible={visible} onClose={finish}>
      <View style={styles.content} testID="face-sheet">
        {record ? (
          <AppText style={styles.date} testID="face-sheet.date">
            {formatDateAndTime(record.createdAt).toUpperCase()}
          </AppText>
        ) : null}
        <View style={styles.editor}>
          <TextInput
            testID="face-sheet.notes"
            accessibilityLabel={t('add_your_notes')}
            style={styles.input}
            multiline
            textAlignVertical="top"
            value={text}
            onChangeText={setText}
            placeholder={`${t('add_your_notes')}...`}
            placeholderTextColor={AppColors.plainGray}
            maxLength={NOTES_MAX_LENGTH}
            allowFontScaling={false}
            cursorColor={AppColors.mainText}
            selectionColor={AppColors.mainText}
            clearButtonMode="never"
          />
          {text !== '' ? (
            <View style={styles.clear} pointerEvents="box-none">
              <ClearButton
                testID="face-sheet.clear"
                accessibilityLabel="Clear"
                size={25}
                onPress={() => setText('')}
              />
            </View>
          ) : null}
        </View>
        <ButtonsRow
          testID="face-sheet.buttons"
          leftTitle={t('delete_photo')}
          rightTitle={t('done')}
          onLeftPress={deletePressed}
          onRightPress={finish}
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: appSizes.width(0.05),
    paddingTop: appSizes.height(0.025),
    gap: appSizes.height(0.02),
  },
  date: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.4), FontWeightName.Regular),
    color: AppColors.mainText,
    opacity: 0.4,
    textAlign: 'center',
  },
  editor: { justifyContent: 'center' },
  input: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.9), FontWeightName.Regular),
    color: AppColors.mainText,
    minHeight: appSizes.height(0.14),
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 44,
    borderRadius: 14,
    backgroundColor: AppColors.squircleAlpha,
    borderWidth: 1,
    borderColor: AppColors.squircle,
  },
  clear: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
