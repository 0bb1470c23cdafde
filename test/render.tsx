import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { ServicesProvider } from '../src/platform/services';
import type { Services } from '../src/platform/types';
import { SettingsProvider, type Settings } from '../src/settings';
import { fakeServices } from './fakes';

/** Build settings for tests. */
export const testSettings: Settings = {
  storeHost: 'play.google.com',
  developerId: 'Kelvaro+Applications',
  messengerId: '1234567890',
  contactEmail: 'maker@example.com',
  donationUrl: 'https://donate.example.com/kelvaro',
};

/**
 * Renders the whole app (its real routes and root layout) at an address, on fake device
 * services.
 */
export async function renderApp<S extends Services>(
  initialUrl = '/',
  services: S = fakeServices() as S,
  options: RenderRouterOptions & { settings?: Settings } = {},
) {
  const { settings = testSettings, ...routerOptions } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsProvider settings={settings}>
      <ServicesProvider services={services}>{children}</ServicesProvider>
    </SettingsProvider>
  );
  const result = renderRouter('./src/app', { initialUrl, wrapper, ...routerOptions });
  // Let the start-up work (fonts, first queries) settle.
  await act(async () => {});
  return { ...result, services };
}
