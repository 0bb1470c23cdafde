import { createContext, useContext, type ReactNode } from 'react';

import { readAssetBytes } from './asset_bytes';
import { createAssetStore } from './asset_store';
import { clipboard } from './clipboard';
import { networkQuery } from './network';
import { systemChrome } from './system_chrome';
import type { Services } from './types';
import { urlLauncher } from './url_launcher';
import { webViewService } from './web_view';

const deviceServices: Services = {
  assets: createAssetStore(readAssetBytes),
  clipboard,
  launcher: urlLauncher,
  network: networkQuery,
  chrome: systemChrome,
  webView: webViewService,
};

const ServicesContext = createContext<Services>(deviceServices);

/** Lets tests hand the screens fakes; the app runs on the device services. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
