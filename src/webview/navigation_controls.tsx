import { View } from 'react-native';

import type { WebViewController } from '../platform/web_view_types';
import { useMessages } from '../ui/messages';
import { BarAction } from '../ui/top_bar';
import { theme } from '../ui/theme';

const NO_BACK = 'No back history item';
const NO_FORWARD = 'No forward history item';

/** Back, forward and reload for the support screen's page; always enabled. */
export function NavigationControls({ controller }: { controller: WebViewController }) {
  // Taken before any wait: a message still shows if the screen has closed meanwhile.
  const messages = useMessages();

  const back = async () => {
    if (await controller.canGoBack()) await controller.goBack();
    else messages.show(NO_BACK);
  };
  const forward = async () => {
    if (await controller.canGoForward()) await controller.goForward();
    else messages.show(NO_FORWARD);
  };

  // Failures of the page's operations are not caught: they end as unhandled rejections.
  return (
    <View style={{ flexDirection: 'row' }}>
      <BarAction icon="arrow-back-ios" label="Previous page" color={theme.text} onPress={() => void back()} />
      <BarAction
        icon="arrow-forward-ios"
        label="Next page"
        color={theme.text}
        onPress={() => void forward()}
      />
      <BarAction
        icon="replay"
        label="Reload page"
        color={theme.text}
        onPress={() => void controller.reload()}
      />
    </View>
  );
}
