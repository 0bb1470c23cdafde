import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '../ui/paper';

import { useServices } from '../platform/services';
import type { WebViewController } from '../platform/web_view_types';
import { MaterialIcon, type MaterialIconName } from '../ui/icons';
import { defaultTextStyle } from '../ui/typography';
import { theme } from '../ui/theme';
import { TryAgainButton } from '../ui/try_again_button';

const OFFLINE_TEXT = 'No internet connection.';
const UNREACHABLE_TEXT = 'The support page could not be reached.';

/**
 * The support screen's body: the page under a white loading overlay until it has loaded, or
 * the offline notice once the one network check has found no network. A page whose site does
 * not answer is covered by a notice with a way to load it again, never left as the view's own
 * bare error page.
 */
export function WebViewStack({ controller }: { controller: WebViewController }) {
  const { network, webView } = useServices();
  const [loadingPercentage, setLoadingPercentage] = useState(0);
  const [isConnected, setIsConnected] = useState(true);
  const [isReachable, setIsReachable] = useState(true);

  useEffect(() => {
    // Reports that arrive after the screen closed are dropped.
    let open = true;
    const set = (p: number) => {
      if (open) setLoadingPercentage(p);
    };
    const reach = (answered: boolean) => {
      if (open) setIsReachable(answered);
    };
    void controller.setNavigationDelegate({
      onPageStarted: () => {
        reach(true);
        set(0);
      },
      onProgress: (p) => set(p),
      onPageFinished: () => set(100),
      onPageFailed: () => reach(false),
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
        <Notice icon="signal-wifi-statusbar-connected-no-internet-4" text={OFFLINE_TEXT} />
      )}
      {isConnected && isReachable && loadingPercentage < 100 ? (
        <View style={styles.overlay}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
      {isConnected && !isReachable ? (
        // Over the view, which keeps its page and history for the reload.
        <View style={[styles.overlay, styles.padded]}>
          <Notice icon="cloud-off" text={UNREACHABLE_TEXT} onRetry={() => void controller.reload()} />
        </View>
      ) : null}
    </View>
  );
}

/** A notice in the page's place: its icon, its text and, where it can be, a way to try again. */
function Notice({ icon, text, onRetry }: { icon: MaterialIconName; text: string; onRetry?: () => void }) {
  return (
    <View style={styles.notice}>
      <MaterialIcon name={icon} size={65} />
      <View style={styles.gap} />
      {onRetry ? (
        <>
          <Text style={[defaultTextStyle, styles.retryText]} accessibilityRole="alert">
            {text}
          </Text>
          <TryAgainButton onPress={onRetry} />
        </>
      ) : (
        <Text style={defaultTextStyle}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: theme.surface },
  notice: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
  padded: { padding: 24 },
  retryText: { textAlign: 'center', marginBottom: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
