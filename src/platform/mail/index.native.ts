/*
 * Asks expo-mail-composer whether mail can be composed on this device.
 */
import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposer } from './types';

export const mailComposer: MailComposer = {
  canCompose: () => ExpoMailComposer.isAvailableAsync(),
};
