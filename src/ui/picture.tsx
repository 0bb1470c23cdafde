import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { theme } from './theme';

export interface PictureProps {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
  /** Draws every visible pixel white, keeping the transparency. */
  white?: boolean;
  /** The name of what the picture shows; without one it is decoration, hidden from screen readers. */
  label?: string;
  /** Not on the first screen (the closed side menu): on the web it waits behind what is. */
  later?: boolean;
  /** The largest picture of its screen (a chapter's heading): on the web it is fetched first. */
  first?: boolean;
}

/** A picture from the app's assets. A missing picture leaves its place empty. */
export function Picture({ source, style, fit, white, label }: PictureProps) {
  if (!source) return null;
  return (
    <Image
      source={source}
      style={[style, white ? { tintColor: theme.onColor } : null]}
      resizeMode={fit}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}
