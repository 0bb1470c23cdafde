/** The Material icon face of the web page (see +html.tsx). */
export const ICON_FONT_FAMILY = 'material-icons';

export const iconFontFile: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
