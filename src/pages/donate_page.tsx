import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useServices } from '../platform/services';
import { useSettings } from '../settings';
import { BarAction } from '../ui/top_bar';
import { NavigationControls } from '../webview/navigation_controls';
import { WebViewStack } from '../webview/web_view_stack';

/** The support screen: the maker's donation page inside the app. */
export function DonatePage() {
  const router = useRouter();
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
      <View role="banner">
        <Appbar.Header style={styles.bar}>
          <BarAction icon="arrow-back" label="Back" color="#000000" onPress={() => router.back()} />
          <Appbar.Content title="Support Us" titleStyle={styles.title} />
          <NavigationControls controller={controller} />
        </Appbar.Header>
      </View>
      <View role="main" style={styles.screen}>
        <WebViewStack controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  title: { color: '#000000' },
});
