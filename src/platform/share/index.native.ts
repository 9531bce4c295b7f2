/*
 * Opens the system share sheet for a local file and supplies the Android folders used for copying.
 * The way and both folders are worked out once, when the module loads.
 */
import * as Application from 'expo-application';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { plainPath } from '../files/paths';
import type { FileShare } from './types';

// Android's primary shared storage; the app may add its own files to Download there.
const SHARED_STORAGE = '/storage/emulated/0';

export const fileShare: FileShare = {
  handOver: Platform.OS === 'ios' ? 'sheet' : 'copy',
  // The name sets the dialog title and the type: "a.zip" is marked as an archive, other endings
  // pass no type.
  async saveToFiles(path, fileName) {
    await Sharing.shareAsync(`file://${plainPath(path)}`, {
      UTI: fileName.endsWith('.zip') ? 'public.zip-archive' : undefined,
      dialogTitle: fileName,
    });
  },
  downloadsDirectory: `${SHARED_STORAGE}/Download`,
  externalDirectory: `${SHARED_STORAGE}/Android/data/${Application.applicationId ?? ''}/files`,
};
