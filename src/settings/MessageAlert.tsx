import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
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
} from '@/ui';
import { PhoneColumn } from '@/ui/PhoneColumn';

export interface MessageAlertProps {
  /** The text the box starts with when it is first made. */
  message?: string;
  visible: boolean;
  onClose: () => void;
  onSubmit?: (text: string) => void;
}

/**
 * A small box with a message input, Cancel and Send. Closing does not clear the text: a box
 * that stays mounted shows it again when reopened.
 */
export function MessageAlert({ message = '', visible, onClose, onSubmit }: MessageAlertProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(message);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <PhoneColumn testID="message-alert-column">
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <Pressable
            testID="message-alert-backdrop"
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            style={styles.backdrop}
            onPress={onClose}
          >
            <Pressable
              testID="message-alert"
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              style={styles.box}
              onPress={onClose}
            >
              <TextInput
                testID="message-alert-input"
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
              <View style={styles.bar}>
                <TextButton testID="message-alert-cancel" text={t('cancel')} onPress={onClose} />
                <AppButton
                  testID="message-alert-send"
                  text={t('send')}
                  titleSize={18}
                  verticalPadding={10}
                  onPress={onSubmit ? () => onSubmit(text) : undefined}
                />
              </View>
            </Pressable>
          </Pressable>
        </KeyboardAvoidingView>
      </PhoneColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(22,6,0,0.4)',
    cursor: 'auto',
  },
  box: {
    width: '80%',
    backgroundColor: AppColors.background,
    borderRadius: 20,
    padding: 16,
    gap: 16,
    cursor: 'auto',
  },
  input: {
    height: 100,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.border,
    color: AppColors.mainText,
    ...customTextStyle(FontFamily.Outfit, 16, FontWeightName.Regular),
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
