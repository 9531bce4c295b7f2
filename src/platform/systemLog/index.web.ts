/*
 * Resolves an empty text for any request, the contract's answer where no log is readable.
 */
import type { SystemLog } from './types';

export const systemLog: SystemLog = {
  readRecentLogs: async () => '',
};
