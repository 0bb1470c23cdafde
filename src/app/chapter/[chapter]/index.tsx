import { findHomeItem } from '../../../models/data_model';
import { ContentPage } from '../../../pages/content_page';
import NotFound from '../../+not-found';
import { usePreloadFonts } from '../../../platform/preload_fonts';
import { useDrawnLater } from '../../../ui/drawn_later';
import { fonts } from '../../../ui/typography';
import { useAddressParams, useOwnParams } from '../../../ui/use_own_params';

const CHAPTER_FACES = [fonts.regular];

export default function ChapterRoute() {
  const { chapter } = useAddressParams<{ chapter: string }>();
  useOwnParams(['chapter']);
  const later = useDrawnLater();
  usePreloadFonts(later ? [] : CHAPTER_FACES);
  const item = chapter === undefined ? undefined : findHomeItem(chapter);
  // Also the page pre-rendered for any address that names no chapter.
  if (!item) return <NotFound />;
  if (later) return null;
  return <ContentPage chapter={item.chapter} color={item.color} />;
}
