import { useRef, useState, type ComponentType } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useTranslation } from '@/content/i18n';
import {
  AppButton,
  AppColors,
  TextButton,
  customTextStyle,
  FontFamily,
  FontWeightName,
  silentPressTarget,
  useDialogFocus,
  useEscapeKey,
} from '@/ui';
import { PhoneColumn } from '@/ui/PhoneColumn';

export interface MessageAlertProps {
  /** The text the box starts with when it is first made. */
  message?: string;
  /** What assistive technology calls the box. */
  title?: string;
  visible: boolean;
  onClose: () => void;
  onSubmit?: (text: string) => void;
}

// The toolkit's modal types lack the name react-native-web puts on its dialog.
const WebModal = Modal as ComponentType<ModalProps & { 'aria-label'?: string }>;

// In the browser the dialog itself carries the name; a phone's reader meets this view.
const phoneDialog = (title: string | undefined) =>
  Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true, accessibilityLabel: title };

/**
 * A small box with a message input, Cancel and Send. Closing does not clear the text: a box
 * that stays mounted shows it again when reopened.
 */
export function MessageAlert({
  message = '',
  title,
  visible,
  onClose,
  onSubmit,
}: MessageAlertProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(message);
  const field = useRef<TextInput>(null);
  // The browser's dialog keeps focus inside until it has faded out; focus goes back after.
  const handBack = useDialogFocus(visible, field, { handBackOnClose: false });
  // Escape is the box's, not the screen's beneath (the browser's dialog closes on it too).
  useEscapeKey(onClose, visible);
  // The closing taps lie behind the field and the buttons, never around them: a tap that
  // lands on the field reaches no press handler that closes.
  return (
    <WebModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={handBack}
      aria-label={title}
    >
      <PhoneColumn testID="message-alert-column">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <View style={styles.backdrop} {...phoneDialog(title)}>
            <Pressable
              testID="message-alert-backdrop"
              {...silentPressTarget}
              style={styles.layer}
              onPress={onClose}
            />
            <View testID="message-alert" style={styles.box}>
              <Pressable
                testID="message-alert-box"
                {...silentPressTarget}
                style={styles.layer}
                onPress={onClose}
              />
              <TextInput
                ref={field}
                testID="message-alert-input"
                // The browser's focus is moved in above; a phone opens the keyboard at once.
                autoFocus={Platform.OS !== 'web'}
                accessibilityLabel={t('enter_your_message')}
                style={styles.input}
                multiline
                textAlignVertical="top"
                allowFontScaling={false}
                placeholder={t('enter_your_message')}
                placeholderTextColor={AppColors.plainGray}
                value={text}
                onChangeText={setText}
              />
              <View style={styles.bar} pointerEvents="box-none">
                <TextButton testID="message-alert-cancel" text={t('cancel')} onPress={onClose} />
                <AppButton
                  testID="message-alert-send"
                  text={t('send')}
                  titleSize={18}
                  verticalPadding={10}
                  onPress={onSubmit ? () => onSubmit(text) : undefined}
                />
              </View>
            </View>
          </View>
        </KeyboardAvoidingView>
      </PhoneColumn>
    </WebModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,6,0,0.4)',
  },
  // Behind the field and the buttons, which draw above it.
  layer: { ...StyleSheet.absoluteFill, cursor: 'auto', zIndex: 0 },
  box: {
    width: '80%',
    backgroundColor: AppColors.background,
    borderRadius: 20,
    padding: 16,
    gap: 16,
    cursor: 'auto',
  },
  input: {
    zIndex: 1,
    height: 100,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    color: AppColors.mainText,
    ...customTextStyle(FontFamily.Outfit, 16, FontWeightName.Regular),
  },
  bar: { zIndex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
