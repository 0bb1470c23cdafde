import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '../ui/paper';

import { useServices } from '../platform/services';
import type { WebViewController } from '../platform/web_view_types';
import { MaterialIcon } from '../ui/icons';
import { defaultTextStyle } from '../ui/typography';
import { theme } from '../ui/theme';

const OFFLINE_TEXT = 'No internet connection.';

/**
 * The support screen's body: the page under a white loading overlay until it has loaded, or
 * the offline notice once the one network check has found no network.
 */
export function WebViewStack({ controller }: { controller: WebViewController }) {
  const { network, webView } = useServices();
  const [loadingPercentage, setLoadingPercentage] = useState(0);
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    // Reports that arrive after the screen closed are dropped.
    let open = true;
    const set = (p: number) => {
      if (open) setLoadingPercentage(p);
    };
    void controller.setNavigationDelegate({
      onPageStarted: () => set(0),
      onProgress: (p) => set(p),
      onPageFinished: () => set(100),
    });
    void controller.enableJavaScript();
    const _checkInternetConnectivity = async () => {
      // A failing query is not caught: it ends as an unhandled rejection, leaving the page shown.
      const connection = await network.current();
      if (open) setIsConnected(connection !== 'none');
    };
    void _checkInternetConnectivity();
    return () => {
      open = false;
    };
  }, [controller, network]);

  return (
    <View style={styles.area}>
      {isConnected ? (
        <webView.Element controller={controller} />
      ) : (
        <View style={styles.offline}>
          <MaterialIcon name="signal-wifi-statusbar-connected-no-internet-4" size={65} />
          <View style={styles.gap} />
          <Text style={defaultTextStyle}>{OFFLINE_TEXT}</Text>
        </View>
      )}
      {isConnected && loadingPercentage < 100 ? (
        <View style={styles.overlay}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: theme.surface },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
