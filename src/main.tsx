import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from './models/app_title';
import { useAppFonts } from './platform/fonts';
import { keepAppOffline } from './platform/offline';
import { markPageReady } from './platform/page_ready';
import { useServices } from './platform/services';
import { GestureRoot } from './ui/gesture_root';
import { MessageHost } from './ui/messages';
import { ToolkitProvider } from './ui/paper';

if (Platform.OS !== 'web') void SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * The root of the interface: light system bars, the toolkit's light theme (also in the
 * system's dark mode), the app-wide message host, and the one screen stack whose first
 * screen is the home screen. `MyApp` is the app design's name for this root; the root layout
 * (src/app/_layout.tsx) renders it.
 */
export function MyApp() {
  const { chrome } = useServices();
  // Asked once, before the first frame is drawn.
  useState(() => chrome.setLightStyle());
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (!fontsReady) return;
    if (Platform.OS !== 'web') void SplashScreen.hideAsync().catch(() => {});
    markPageReady();
    keepAppOffline();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ToolkitProvider>
          <MessageHost>
            <Head>
              <title>{APP_TITLE}</title>
            </Head>
            <Stack screenOptions={{ headerShown: false, title: APP_TITLE }}>
              <Stack.Screen name="about" options={{ presentation: 'transparentModal', animation: 'fade' }} />
            </Stack>
          </MessageHost>
        </ToolkitProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
