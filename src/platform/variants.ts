/*
 * The device modules whose native and web variants are swapped by file name, each held to one
 * contract: a variant that drifts (a parameter more or less, a missing or extra export) fails
 * the type check. Type-only: nothing here reaches a bundle.
 */
// The linter's resolver maps both names of a pair to the web file; they are two files.
/* eslint-disable import/no-duplicates */
import type { RefObject } from 'react';

import type { Assert, Meets } from '../models/variant_contract';
import type * as announceNative from './announce';
import type * as announceWeb from './announce.web';
import type * as assetBytesNative from './asset_bytes';
import type * as assetBytesWeb from './asset_bytes.web';
import type * as backActionNative from './back_action';
import type * as backActionWeb from './back_action.web';
import type * as clipboardNative from './clipboard';
import type * as clipboardWeb from './clipboard.web';
import type * as fontsNative from './fonts';
import type * as fontsWeb from './fonts.web';
import type * as historyEntryNative from './history_entry';
import type * as historyEntryWeb from './history_entry.web';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as networkNative from './network';
import type * as networkWeb from './network.web';
import type * as offlineNative from './offline';
import type * as offlineWeb from './offline.web';
import type * as pageAnswersNative from './page_answers';
import type * as pageAnswersWeb from './page_answers.web';
import type * as pageReadyNative from './page_ready';
import type * as pageReadyWeb from './page_ready.web';
import type * as preloadFontsNative from './preload_fonts';
import type * as preloadFontsWeb from './preload_fonts.web';
import type * as systemChromeNative from './system_chrome';
import type * as systemChromeWeb from './system_chrome.web';
import type * as textMarkNative from './text_mark';
import type * as textMarkWeb from './text_mark.web';
import type * as typedAheadNative from './typed_ahead';
import type * as typedAheadWeb from './typed_ahead.web';
import type { ReadBytes } from './asset_store';
import type { Clipboard, NetworkQuery, SystemChrome, UrlLauncher } from './types';
import type * as urlLauncherNative from './url_launcher';
import type * as urlLauncherWeb from './url_launcher.web';
import type * as webViewNative from './web_view';
import type * as webViewWeb from './web_view.web';
import type { WebViewService } from './web_view_types';

interface AnnounceModule {
  announce: (text: string) => void;
}

interface AssetBytesModule {
  readAssetBytes: ReadBytes;
}

interface BackActionModule {
  useBackAction: (handler: () => void, active?: boolean) => void;
}

interface ClipboardModule {
  clipboard: Clipboard;
}

interface HistoryEntryModule {
  useHistoryEntry: (onBack: () => void, active: boolean) => void;
}

interface FontsModule {
  useAppFonts: () => boolean;
}

interface KeyboardModule {
  useDialogFocus: (dialog: RefObject<unknown>) => void;
  useInert: (part: RefObject<unknown>, inert: boolean) => void;
  focusElement: (element: RefObject<unknown>) => void;
  useEscapeKey: (handler: () => void, active?: boolean) => void;
  spaceActivates: { onKeyDown: (event: unknown) => void; onKeyUp: (event: unknown) => void } | undefined;
}

interface NetworkModule {
  networkQuery: NetworkQuery;
}

interface OfflineModule {
  keepAppOffline: () => void;
}

interface PageAnswersModule {
  PAGE_ANSWERS_ID: string;
  pageAnswer: <T>(key: string, peek: (text: string) => T | undefined) => T | undefined;
  takePageAnswers: () => string | undefined;
}

interface PreloadFontsModule {
  usePreloadFonts: (families: readonly string[]) => void;
}

interface PageReadyModule {
  markPageReady: () => void;
}

interface SystemChromeModule {
  systemChrome: SystemChrome;
}

interface TextMarkModule {
  markScrollY: (scrollNode: unknown, markId: string, margin: number) => number | null;
}

interface TypedAheadModule {
  typedBeforeScript: (field: RefObject<unknown>) => string;
}

interface UrlLauncherModule {
  urlLauncher: UrlLauncher;
}

interface WebViewModule {
  webViewService: WebViewService;
}

// Two variants also export what their own unit tests reach into: the native network rule
// (connectionOf) and the web's frame controller, which a test drives over a fake history, with
// its question whether a site answers.
type NetworkNativeServices = Omit<typeof networkNative, 'connectionOf'>;
type WebViewWebServices = Omit<typeof webViewWeb, 'FrameWebViewController' | 'siteAnswers'>;

export type Checked = [
  Assert<Meets<AnnounceModule, typeof announceNative>>,
  Assert<Meets<AnnounceModule, typeof announceWeb>>,
  Assert<Meets<AssetBytesModule, typeof assetBytesNative>>,
  Assert<Meets<AssetBytesModule, typeof assetBytesWeb>>,
  Assert<Meets<BackActionModule, typeof backActionNative>>,
  Assert<Meets<BackActionModule, typeof backActionWeb>>,
  Assert<Meets<ClipboardModule, typeof clipboardNative>>,
  Assert<Meets<ClipboardModule, typeof clipboardWeb>>,
  Assert<Meets<FontsModule, typeof fontsNative>>,
  Assert<Meets<FontsModule, typeof fontsWeb>>,
  Assert<Meets<HistoryEntryModule, typeof historyEntryNative>>,
  Assert<Meets<HistoryEntryModule, typeof historyEntryWeb>>,
  Assert<Meets<KeyboardModule, typeof keyboardNative>>,
  Assert<Meets<KeyboardModule, typeof keyboardWeb>>,
  Assert<Meets<NetworkModule, NetworkNativeServices>>,
  Assert<Meets<NetworkModule, typeof networkWeb>>,
  Assert<Meets<OfflineModule, typeof offlineNative>>,
  Assert<Meets<OfflineModule, typeof offlineWeb>>,
  Assert<Meets<PageAnswersModule, typeof pageAnswersNative>>,
  Assert<Meets<PageAnswersModule, typeof pageAnswersWeb>>,
  Assert<Meets<PageReadyModule, typeof pageReadyNative>>,
  Assert<Meets<PageReadyModule, typeof pageReadyWeb>>,
  Assert<Meets<PreloadFontsModule, typeof preloadFontsNative>>,
  Assert<Meets<PreloadFontsModule, typeof preloadFontsWeb>>,
  Assert<Meets<SystemChromeModule, typeof systemChromeNative>>,
  Assert<Meets<SystemChromeModule, typeof systemChromeWeb>>,
  Assert<Meets<TextMarkModule, typeof textMarkNative>>,
  Assert<Meets<TextMarkModule, typeof textMarkWeb>>,
  Assert<Meets<TypedAheadModule, typeof typedAheadNative>>,
  Assert<Meets<TypedAheadModule, typeof typedAheadWeb>>,
  Assert<Meets<UrlLauncherModule, typeof urlLauncherNative>>,
  Assert<Meets<UrlLauncherModule, typeof urlLauncherWeb>>,
  Assert<Meets<WebViewModule, typeof webViewNative>>,
  Assert<Meets<WebViewModule, WebViewWebServices>>,
];
