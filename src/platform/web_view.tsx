import { useSyncExternalStore } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Changes } from '../models/changes';
import { urlLauncher } from './url_launcher';
import {
  decideNavigation,
  isTap,
  requireScheme,
  type TouchPoint,
  type PageCallbacks,
  type WebViewController,
  type WebViewService,
} from './web_view_types';

/** Android and iOS: the controller over react-native-webview's native view. */
class NativeWebViewController implements WebViewController {
  url: string | null = null;
  /** A new key remounts the view: the way to load a new address into it. */
  loadKey = 0;
  javaScript = false;
  callbacks: PageCallbacks | null = null;
  view: WebView | null = null;
  history = { canGoBack: false, canGoForward: false };
  /** When the reader last tapped the page: a navigation just after counts as theirs. */
  tappedAt = -Infinity;
  /** The finger's way over the view since it went down; null once a second finger joined. */
  private path: TouchPoint[] | null = null;
  readonly changes = new Changes();

  loadRequest(url: string) {
    requireScheme(url);
    this.url = url;
    this.loadKey += 1;
    this.changes.tell();
  }
  async setNavigationDelegate(callbacks: PageCallbacks) {
    this.callbacks = callbacks;
  }
  async enableJavaScript() {
    this.javaScript = true;
    this.changes.tell();
  }
  async canGoBack() {
    return this.history.canGoBack;
  }
  async goBack() {
    this.view?.goBack();
  }
  async canGoForward() {
    return this.history.canGoForward;
  }
  async goForward() {
    this.view?.goForward();
  }
  async reload() {
    this.view?.reload();
  }
  touch(phase: 'start' | 'move' | 'end' | 'cancel', event: GestureResponderEvent) {
    const { touches, changedTouches, pageX, pageY } = event.nativeEvent;
    const point = { x: pageX, y: pageY };
    if (phase === 'start') this.path = touches.length > 1 ? null : [point];
    else if (phase === 'move') this.path = touches.length > 1 ? null : (this.path?.concat(point) ?? null);
    else if (phase === 'cancel') this.path = null;
    else {
      const path = this.path?.concat(point) ?? null;
      this.path = null;
      if (changedTouches.length <= 1 && isTap(path)) this.tappedAt = Date.now();
    }
  }
  attach(view: WebView | null) {
    this.view = view;
  }
  navigated(state: WebViewNavigation) {
    this.history = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
  }
}

function NativeWebViewElement({ controller }: { controller: WebViewController }) {
  const c = controller as NativeWebViewController;
  useSyncExternalStore(c.changes.subscribe, c.changes.snapshot);
  if (!c.url) return null;
  return (
    <WebView
      key={c.loadKey}
      ref={(view) => c.attach(view)}
      source={{ uri: c.url }}
      style={styles.fill}
      javaScriptEnabled={c.javaScript}
      // Every request is decided below: the view's own list would hand any other scheme
      // straight to the system. A window onto the open web: pages only, no local files, no
      // bridge into the app.
      originWhitelist={['*']}
      onTouchStart={(e) => c.touch('start', e)}
      onTouchMove={(e) => c.touch('move', e)}
      onTouchEnd={(e) => c.touch('end', e)}
      onTouchCancel={(e) => c.touch('cancel', e)}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideNavigation(request, Date.now() - c.tappedAt);
        if (decision === 'hand-out') void urlLauncher.open(request.url);
        return decision === 'load';
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onLoadStart={(e) => c.callbacks?.onPageStarted(e.nativeEvent.url)}
      onLoadProgress={(e) => c.callbacks?.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => c.callbacks?.onPageFinished(e.nativeEvent.url)}
      // The page's own frames and cancelled loads are not reported by the view, only a page
      // whose site did not answer.
      onError={(e) => c.callbacks?.onPageFailed?.(e.nativeEvent.url)}
      onNavigationStateChange={(state) => c.navigated(state)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViewService = {
  create: () => new NativeWebViewController(),
  Element: NativeWebViewElement,
} satisfies WebViewService;
