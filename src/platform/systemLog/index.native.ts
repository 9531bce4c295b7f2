import { NativeModules, Platform } from 'react-native';

import type { SystemLog } from './types';

interface LogcatReaderModule {
  readRecentLogs(lines: number, span: number): Promise<string>;
}

// The app's own Android module; iOS has no system log an app may read.
export const systemLog: SystemLog = {
  async readRecentLogs(lines, span) {
    if (Platform.OS !== 'android') return '';
    const reader = NativeModules.LogcatReader as LogcatReaderModule | undefined;
    if (!reader?.readRecentLogs) return '';
    const text = await reader.readRecentLogs(lines, span);
    return typeof text === 'string' ? text : '';
  },
};
