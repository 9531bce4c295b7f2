import type { MailComposer } from './types';

// A browser has no composer of its own; "mailto:" links go to the user's mail handler instead.
export const mailComposer: MailComposer = {
  canCompose: async () => false,
};
