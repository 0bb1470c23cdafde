// The support screen: the maker's donation page inside the app.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../platform/services';
import { useSettings } from '../settings';
import { ScreenTitle } from '../ui/screen_title';
import { ScreenBar } from '../ui/top_bar';
import { NavigationControls } from '../webview/navigation_controls';
import { WebViewStack } from '../webview/web_view_stack';
import { theme } from '../ui/theme';

/** The support screen: the maker's donation page inside the app, with its page controls. */
export function DonatePage() {
  const { webView } = useServices();
  const { donationUrl } = useSettings();
  // One controller per opening; the page starts loading before the body exists.
  const [controller] = useState(() => {
    const created = webView.create();
    created.loadRequest(donationUrl);
    return created;
  });

  return (
    <View style={styles.screen}>
      <ScreenTitle name="Support Us" />
      <ScreenBar title="Support Us" plainTitle={styles.title}>
        <NavigationControls controller={controller} />
      </ScreenBar>
      <View role="main" style={styles.screen}>
        <WebViewStack controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  title: { color: theme.text },
});
