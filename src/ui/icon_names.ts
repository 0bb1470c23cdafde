import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** The names of the Material icon set, so a misspelt icon does not compile. */
export type MaterialIconName = keyof typeof glyphs;
