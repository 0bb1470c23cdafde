import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemChrome } from './types';

export const systemChrome = {
  setLightStyle() {
    setStatusBarStyle('light');
    // Android only: a dark navigation bar with light icons.
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  },
} satisfies SystemChrome;
