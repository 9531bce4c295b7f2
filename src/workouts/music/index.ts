export {
  disableAudioSession,
  isExternalAudioPlaying,
  setAppAudioActive,
  setAppAudioDucking,
  setDefaultAudioSession,
} from './audioSession';
export { downloadBackgroundMusic, useBackgroundMusicSource } from './backgroundMusic';
