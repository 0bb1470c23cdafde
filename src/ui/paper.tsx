/*
 * The toolkit's few parts the app draws (react-native-paper), on phones: the toolkit itself,
 * Material 2 light, given the props in paper_props.ts. The web draws them with stand-ins of
 * the same look, roles and labels (paper.web.tsx), without the toolkit's theming, colour
 * libraries and animations. The rest of the app imports the toolkit from here only.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator as ToolkitActivityIndicator,
  Appbar as ToolkitAppbar,
  Button,
  IconButton as ToolkitIconButton,
  MD2LightTheme,
  PaperProvider,
  Snackbar as ToolkitSnackbar,
} from 'react-native-paper';

import ToolkitIcon from './community_icon_stand_in';
import type {
  ActivityIndicatorProps,
  AppbarActionProps,
  AppbarContentProps,
  AppbarHeaderProps,
  IconButtonProps,
  OutlinedButtonProps,
  SnackbarProps,
} from './paper_props';

const settings = { icon: ToolkitIcon };

/** The toolkit's light Material 2 theme for every part below, also in the system's dark mode. */
export function ToolkitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={MD2LightTheme} settings={settings}>
      {children}
    </PaperProvider>
  );
}

export const IconButton: (props: IconButtonProps) => ReactNode = ToolkitIconButton;

export const Appbar: {
  Header: (props: AppbarHeaderProps) => ReactNode;
  Action: (props: AppbarActionProps) => ReactNode;
  Content: (props: AppbarContentProps) => ReactNode;
} = { Header: ToolkitAppbar.Header, Action: ToolkitAppbar.Action, Content: ToolkitAppbar.Content };

export const ActivityIndicator: (props: ActivityIndicatorProps) => ReactNode = ToolkitActivityIndicator;

export function OutlinedButton(props: OutlinedButtonProps) {
  return <Button mode="outlined" uppercase={false} {...props} />;
}

// The message host times and dismisses its messages itself: the toolkit's own timer never runs.
const keep = () => {};

export function Snackbar({ visible, wrapperStyle, children }: SnackbarProps) {
  return (
    <ToolkitSnackbar
      visible={visible}
      onDismiss={keep}
      duration={Number.POSITIVE_INFINITY}
      wrapperStyle={wrapperStyle}
    >
      {children}
    </ToolkitSnackbar>
  );
}
