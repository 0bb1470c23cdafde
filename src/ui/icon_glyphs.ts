import type { MaterialIconName } from './icon_names';

/** The code point of each icon the app draws, in the Material icon face (checked by a test). */
export const GLYPHS = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-downward': 0xe5db,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'arrow-upward': 0xe5d8,
  attribution: 0xefdb,
  'chat-bubble-outline': 0xe0cb,
  close: 0xe5cd,
  'cloud-off': 0xe2c1,
  'content-copy': 0xe14d,
  'developer-mode': 0xe1b0,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  list: 0xe896,
  'mail-outline': 0xe0e1,
  replay: 0xe042,
  search: 0xe8b6,
  store: 0xe8d1,
  support: 0xef73,
  'signal-wifi-statusbar-connected-no-internet-4': 0xf066,
} as const satisfies Record<MaterialIconName, number>;
