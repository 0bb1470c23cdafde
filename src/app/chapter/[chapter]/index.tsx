import { Redirect, useLocalSearchParams } from 'expo-router';

import { findHomeItem } from '../../../models/data_model';
import { ContentPage } from '../../../pages/content_page';
import { usePreloadFonts } from '../../../platform/preload_fonts';
import { homeHref } from '../../../routes';
import { fonts } from '../../../ui/typography';
import { useDrawnLater } from '../../../ui/drawn_later';
import { useOwnParams } from '../../../ui/use_own_params';

const CHAPTER_FACES = [fonts.regular];

export default function ChapterRoute() {
  const { chapter } = useLocalSearchParams<{ chapter: string }>();
  useOwnParams(['chapter']);
  const later = useDrawnLater();
  usePreloadFonts(later ? [] : CHAPTER_FACES);
  const item = findHomeItem(chapter);
  if (!item) return <Redirect href={homeHref} />;
  if (later) return null;
  return <ContentPage chapter={item.chapter} color={item.color} />;
}
