import { fetch } from 'expo/fetch';

import { openNativeSink } from '../files/index.native';
import { startStreamDownload, type FetchLike } from './streamDownload';
import type { Downloader } from './types';

// expo/fetch streams the body, so each chunk goes to the file as it arrives.
export const downloader: Downloader = {
  start: (request) =>
    startStreamDownload(
      {
        fetch: fetch as unknown as FetchLike,
        openSink: async (path, append) => openNativeSink(path, append),
      },
      request,
    ),
};
