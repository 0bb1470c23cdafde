/*
 * The view pieces whose native, iOS and web variants are swapped by file name, each held to one
 * contract (see src/platform/variants.ts). Type-only: nothing here reaches a bundle.
 */
// The linter's resolver maps both names of a pair to the web file; they are two files.
/* eslint-disable import/no-duplicates */
import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextStyle } from 'react-native';

import type { Assert, Meets } from '../models/variant_contract';
import type * as gestureRootNative from './gesture_root';
import type * as gestureRootWeb from './gesture_root.web';
import type { MaterialIconName } from './icon_names';
import type * as iconsNative from './icons';
import type * as iconsWeb from './icons.web';
import type * as paperNative from './paper';
import type * as paperWeb from './paper.web';
import type {
  ActivityIndicatorProps,
  AppbarActionProps,
  AppbarContentProps,
  AppbarHeaderProps,
  IconButtonProps,
  OutlinedButtonProps,
  SnackbarProps,
} from './paper_props';
import type { PictureProps } from './picture';
import type * as pictureNative from './picture';
import type * as pictureWeb from './picture.web';
import type * as selectableTextIos from './selectable_text.ios';
import type * as selectableTextOther from './selectable_text';

interface GestureRootModule {
  GestureRoot: (props: { children: ReactNode }) => ReactNode;
}

interface IconsModule {
  MaterialIcon: (props: { name: MaterialIconName; size: number; color?: string }) => ReactNode;
}

/** The toolkit's parts the app draws: the toolkit on phones, the stand-ins on the web. */
export interface PaperModule {
  ToolkitProvider: (props: { children: ReactNode }) => ReactNode;
  IconButton: (props: IconButtonProps) => ReactNode;
  Appbar: {
    Header: (props: AppbarHeaderProps) => ReactNode;
    Action: (props: AppbarActionProps) => ReactNode;
    Content: (props: AppbarContentProps) => ReactNode;
  };
  ActivityIndicator: (props: ActivityIndicatorProps) => ReactNode;
  OutlinedButton: (props: OutlinedButtonProps) => ReactNode;
  Snackbar: (props: SnackbarProps) => ReactNode;
}

interface PictureModule {
  Picture: (props: PictureProps) => ReactNode;
}

interface SelectableTextModule {
  SelectableText: (props: {
    children: ReactNode;
    style?: StyleProp<TextStyle>;
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  }) => ReactNode;
}

export type Checked = [
  Assert<Meets<GestureRootModule, typeof gestureRootNative>>,
  Assert<Meets<GestureRootModule, typeof gestureRootWeb>>,
  Assert<Meets<IconsModule, typeof iconsNative>>,
  Assert<Meets<IconsModule, typeof iconsWeb>>,
  Assert<Meets<PaperModule, typeof paperNative>>,
  Assert<Meets<PaperModule, typeof paperWeb>>,
  Assert<Meets<PictureModule, typeof pictureNative>>,
  Assert<Meets<PictureModule, typeof pictureWeb>>,
  Assert<Meets<SelectableTextModule, typeof selectableTextIos>>,
  Assert<Meets<SelectableTextModule, typeof selectableTextOther>>,
];
