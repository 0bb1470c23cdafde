import { act, renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { ServicesProvider } from '../src/platform/services';
import type { Services } from '../src/platform/types';
import { fakeServices } from './fakes';

/**
 * Renders the whole app (its real routes and root layout) at an address, on fake device
 * services.
 */
export async function renderApp<S extends Services>(
  initialUrl = '/',
  services: S = fakeServices() as S,
  options: RenderRouterOptions = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>{children}</ServicesProvider>
  );
  const result = renderRouter('./src/app', { initialUrl, wrapper, ...options });
  // Let the start-up work (fonts, first queries) settle.
  await act(async () => {});
  return { ...result, services };
}
