export {
  convertDailyWorkoutToVideoItems,
  convertExercisesToVideoItems,
  convertLevelToVideoItems,
  convertMassageSessionToVideoItems,
  ExerciseType,
  getAudioUrl,
  getExerciseName,
  getMassageAudioUrl,
  type ExerciseInfo,
  type VideoItem,
  type WorkoutInfo,
} from './videoItem';
