import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { systemChrome } from '../system_chrome';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

describe('system chrome', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it('asks for light status-bar content', () => {
    systemChrome.setLightStyle();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  });

  it('makes the Android navigation bar dark with light icons', () => {
    Platform.OS = 'android';
    systemChrome.setLightStyle();
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
  });
});
