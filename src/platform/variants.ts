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
import type * as fontsNative from './fonts';
import type * as fontsWeb from './fonts.web';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as offlineNative from './offline';
import type * as offlineWeb from './offline.web';
import type * as pageAnswersNative from './page_answers';
import type * as pageAnswersWeb from './page_answers.web';
import type * as pageReadyNative from './page_ready';
import type * as pageReadyWeb from './page_ready.web';
import type * as preloadFontsNative from './preload_fonts';
import type * as preloadFontsWeb from './preload_fonts.web';
import type * as textMarkNative from './text_mark';
import type * as textMarkWeb from './text_mark.web';
import type * as typedAheadNative from './typed_ahead';
import type * as typedAheadWeb from './typed_ahead.web';
import type { ReadBytes } from './asset_store';

interface AnnounceModule {
  announce: (text: string) => void;
}

interface AssetBytesModule {
  readAssetBytes: ReadBytes;
}

interface BackActionModule {
  useBackAction: (handler: () => void, active?: boolean) => void;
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

interface TextMarkModule {
  markScrollY: (scrollNode: unknown, markId: string, margin: number) => number | null;
}

interface TypedAheadModule {
  typedBeforeScript: (field: RefObject<unknown>) => string;
}

export type Checked = [
  Assert<Meets<AnnounceModule, typeof announceNative>>,
  Assert<Meets<AnnounceModule, typeof announceWeb>>,
  Assert<Meets<AssetBytesModule, typeof assetBytesNative>>,
  Assert<Meets<AssetBytesModule, typeof assetBytesWeb>>,
  Assert<Meets<BackActionModule, typeof backActionNative>>,
  Assert<Meets<BackActionModule, typeof backActionWeb>>,
  Assert<Meets<FontsModule, typeof fontsNative>>,
  Assert<Meets<FontsModule, typeof fontsWeb>>,
  Assert<Meets<KeyboardModule, typeof keyboardNative>>,
  Assert<Meets<KeyboardModule, typeof keyboardWeb>>,
  Assert<Meets<OfflineModule, typeof offlineNative>>,
  Assert<Meets<OfflineModule, typeof offlineWeb>>,
  Assert<Meets<PageAnswersModule, typeof pageAnswersNative>>,
  Assert<Meets<PageAnswersModule, typeof pageAnswersWeb>>,
  Assert<Meets<PageReadyModule, typeof pageReadyNative>>,
  Assert<Meets<PageReadyModule, typeof pageReadyWeb>>,
  Assert<Meets<PreloadFontsModule, typeof preloadFontsNative>>,
  Assert<Meets<PreloadFontsModule, typeof preloadFontsWeb>>,
  Assert<Meets<TextMarkModule, typeof textMarkNative>>,
  Assert<Meets<TextMarkModule, typeof textMarkWeb>>,
  Assert<Meets<TypedAheadModule, typeof typedAheadNative>>,
  Assert<Meets<TypedAheadModule, typeof typedAheadWeb>>,
];
