import type { ImageSourcePropType } from 'react-native';

export { LAUNCH_BACKGROUND } from './launchPicture.shared';

// The page preloads this address from its head (public/index.html) and draws it behind the app,
// so the launch screen takes the copy the browser already holds.
export const launchPicture: ImageSourcePropType = { uri: '/app_launch.jpg' };
