import Constants from 'expo-constants';
import { createContext, useContext, type ReactNode } from 'react';

/** The outside addresses of the build (see build-settings.js), read once. */
export interface Settings {
  readonly storeHost: string;
  readonly developerId: string;
  readonly messengerId: string;
  readonly contactEmail: string;
  readonly donationUrl: string;
}

const KEYS = ['storeHost', 'developerId', 'messengerId', 'contactEmail', 'donationUrl'] as const;

function readSettings(extra: unknown): Settings {
  const raw = (extra as { settings?: Record<string, unknown> } | undefined)?.settings;
  const missing = KEYS.filter((key) => typeof raw?.[key] !== 'string');
  if (!raw || missing.length > 0) {
    throw new Error(
      `The app config lacks the build settings ${missing.join(', ')}: build it from app.config.ts`,
    );
  }
  return Object.freeze(
    Object.fromEntries(KEYS.map((key) => [key, raw[key] as string])) as unknown as Settings,
  );
}

let buildSettings: Settings | undefined;

/** The settings this build was made with. */
function appSettings(): Settings {
  buildSettings ??= readSettings(Constants.expoConfig?.extra);
  return buildSettings;
}

const SettingsContext = createContext<Settings | null>(null);

/** Lets tests run the screens with settings of their own. */
export function SettingsProvider({ settings, children }: { settings: Settings; children: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

export function useSettings(): Settings {
  return useContext(SettingsContext) ?? appSettings();
}
