import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/**
 * The Material icons the app draws, by name (a misspelt icon does not compile). The web page
 * carries the glyphs of these only (icon_glyphs.ts): a new icon is added here and there.
 */
export const APP_ICONS = [
  'arrow-back',
  'arrow-back-ios',
  'arrow-downward',
  'arrow-forward',
  'arrow-forward-ios',
  'arrow-upward',
  'attribution',
  'chat-bubble-outline',
  'close',
  'cloud-off',
  'content-copy',
  'developer-mode',
  'keyboard-arrow-down',
  'keyboard-arrow-up',
  'list',
  'mail-outline',
  'replay',
  'search',
  'store',
  'support',
  'signal-wifi-statusbar-connected-no-internet-4',
] as const satisfies readonly (keyof typeof glyphs)[];

export type MaterialIconName = (typeof APP_ICONS)[number];
