export { BaseUserProperty, CustomEvent } from './events';
export {
  initializeAmplitudeAnalytics,
  logEvent,
  logRawEvent,
  setExperimentUserProperty,
  setUserProperty,
  type EventProperties,
  type ExperimentAssignment,
  type UserPropertyValue,
} from './analytics';
