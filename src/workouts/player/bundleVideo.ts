import type { VideoSource } from '@/platform/video/types';

/** Names of the videos shipped with the app; a video source equal to one is not an address. */
export enum BundleVideo {
  Results = 'Results',
  Welcome = 'Welcome',
}

// An asset number on phones, the file's page path on the web.
const welcomeVideo = require('@/assets/videos/welcome.mp4') as VideoSource;

export function isBundleVideo(source: string): source is BundleVideo {
  return source === BundleVideo.Results || source === BundleVideo.Welcome;
}

/** What the video view plays for a source; null when there is nothing to play. */
export function videoSourceFor(source: string | null | undefined): VideoSource | null {
  if (!source) return null;
  if (source === BundleVideo.Welcome) return welcomeVideo;
  // There is no results video: the name stands for an empty source.
  if (source === BundleVideo.Results) return null;
  return source;
}
