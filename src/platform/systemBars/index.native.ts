import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './types';

export const systemBars: SystemBars = {
  drawUnderBars() {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setBarStyle('dark-content');
    // Edge-to-edge draws the navigation bar transparent; only the button colour is ours.
    NavigationBar.setStyle('dark');
  },
};
