export { AppLoading, type AppLoadingProps } from './AppLoading';
export { LaunchPhase, launchPhaseEventText, numberToLaunchPhase } from './LaunchPhase';
export { LaunchScreen, type LaunchScreenProps } from './LaunchScreen';
export { frameIndexForProgress, loadingFrames, type LoadingFrame } from './loadingFrames';
