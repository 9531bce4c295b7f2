import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from '@/platform/alerts/alertQueue';

// Direct files, not the kit's a11y barrel: the host is in the first bundle, the barrel brings
// navigation with it.
import { useDialogFocus } from './a11y/useDialogFocus';
import { useEscapeKey } from './a11y/useEscapeKey';

/** Whether an alert is drawn; the app beneath it is out of reach meanwhile. */
export function useAlertShown(): boolean {
  return useSyncExternalStore(alertQueue.subscribe, alertShown, alertShown);
}

const alertShown = () => alertQueue.current() !== null;

/**
 * Draws the alerts of platforms whose toolkit shows none (the browser). Mounted once at the
 * app's root; on phones the queue stays empty and it draws nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const first = useRef<View>(null);
  useDialogFocus(alert?.id ?? null, first);
  useEscapeKey(() => alert && alertQueue.cancel(alert.id), !!alert);
  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.backdrop} testID="alert-host">
      <View
        style={styles.card}
        role="alertdialog"
        aria-label={alert.title}
        aria-modal
        accessibilityViewIsModal
      >
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}-${button.text}`}
              ref={index === 0 ? first : undefined}
              role="button"
              testID={`alert-button-${index}`}
              onPress={() => alertQueue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: 280,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    color: '#000',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#c6c6c8',
  },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '#c6c6c8',
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  buttonPressed: { backgroundColor: '#e0e0e0' },
  // A system alert's blue, dark enough to read on the card's grey.
  buttonText: { fontSize: 17, color: '#0060df' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#ff3b30' },
});
