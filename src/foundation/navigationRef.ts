import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The root container's reference, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
