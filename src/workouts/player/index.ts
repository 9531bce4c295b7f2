// The workout player's views and the helpers they share with the exercise cards.
export {
  AudioGuideButton,
  GUIDE_START_DELAY_MS,
  type AudioGuideButtonProps,
} from './AudioGuideButton';
export { BackgroundMusicButton, type BackgroundMusicButtonProps } from './BackgroundMusicButton';
export { BundleVideo, isBundleVideo, videoSourceFor } from './bundleVideo';
export { CacheImage, imageErrorLog, type CacheImageProps } from './CacheImage';
export {
  DownloadWorkoutView,
  SKIP_DELAY_MS,
  type DownloadPreviewItem,
  type DownloadWorkoutViewProps,
} from './DownloadWorkoutView';
export { Equalizer, type EqualizerProps } from './Equalizer';
export { equalizerSizes } from './equalizerSizes';
export { ExerciseHeader, headerName, type ExerciseHeaderProps } from './ExerciseHeader';
export { ExerciseNavigation, type ExerciseNavigationProps } from './ExerciseNavigation';
export { ExerciseProgress, type ExerciseProgressProps } from './ExerciseProgress';
export { FullSkeleton, type FullSkeletonProps } from './FullSkeleton';
export { PauseMusicIcon, PlayMusicIcon, type MusicIconProps } from './musicIcons';
export { PauseView, type PauseViewProps } from './PauseView';
export type { AudioRecord, PlaybackHandle } from './playbackHandle';
export { PlayIcon, type PlayIconProps } from './PlayIcon';
export { dotSize, dotState, type DotState } from './progressDots';
export {
  getSmallestSubarray,
  headerNameBudget,
  splitLinesFromEnd,
  splitTextBalanced,
  textToWords,
} from './splitTextBalanced';
export { VIDEO_RETRY_MS, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
