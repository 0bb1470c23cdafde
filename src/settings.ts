import Constants from 'expo-constants';

/** The outside addresses of the build (see build-settings.js), read once. */
export interface Settings {
  readonly storeHost: string;
  readonly developerId: string;
  readonly messengerId: string;
  readonly contactEmail: string;
  readonly donationUrl: string;
}

const KEYS = ['storeHost', 'developerId', 'messengerId', 'contactEmail', 'donationUrl'] as const;

export function readSettings(extra: unknown): Settings {
  const raw = (extra as { settings?: Record<string, unknown> } | undefined)?.settings;
  const missing = KEYS.filter((key) => typeof raw?.[key] !== 'string');
  if (!raw || missing.length > 0) {
    throw new Error(
      `App config is missing the build settings: ${missing.join(', ')}. Was it built from app.config.ts?`,
    );
  }
  return Object.freeze(
    Object.fromEntries(KEYS.map((key) => [key, raw[key] as string])) as unknown as Settings,
  );
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra);
