import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

// react-native-web's Alert does nothing, so the app draws its own dialog (AlertHost in the UI kit).
export const alerts: Alerts = {
  alert(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
};
