/*
 * Bundles the launch picture with the app for platforms other than the web.
 */
import type { ImageSourcePropType } from 'react-native';

export { LAUNCH_BACKGROUND } from './launchPicture.shared';

export const launchPicture: ImageSourcePropType = require('@/assets/images/app_launch.jpg');
