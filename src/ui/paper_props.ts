/*
 * The props the app hands the toolkit's few parts (react-native-paper): on phones the toolkit
 * draws them (paper.tsx), on the web the app's own stand-ins do (paper.web.tsx). Both are held
 * to these props (variants.ts), and a prop the stand-ins would not draw is not here: the
 * native variant sets the toolkit's own options that the app never changes.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import type { MaterialIconName } from './icon_names';

/** A Material icon by name, or a drawing of the icon's own in the given size and colour. */
export type IconSource = MaterialIconName | ((props: { size: number; color: string }) => ReactNode);

export interface IconButtonProps {
  icon: IconSource;
  iconColor?: string;
  containerColor?: string;
  size?: number;
  /** Absent under a link, which hands the button its own press. */
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export interface AppbarHeaderProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface AppbarActionProps {
  icon: MaterialIconName;
  color?: string;
  containerColor?: string;
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export interface AppbarContentProps {
  /** The bar's title: a text of its own, drawn by the caller. */
  title: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface ActivityIndicatorProps {
  accessibilityLabel: string;
  color?: string;
}

/** The outlined button, its label as written (not upper case). */
export interface OutlinedButtonProps {
  textColor?: string;
  onPress: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A message at the foot of the screen, shown until the caller takes it away. */
export interface SnackbarProps {
  visible: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
