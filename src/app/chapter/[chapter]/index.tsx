import { findHomeItem } from '../../../models/data_model';
import { ContentPage } from '../../../pages/content_page';
import NotFound from '../../+not-found';
import { useAddressParams, useOwnParams } from '../../../ui/use_own_params';

export default function ChapterRoute() {
  const { chapter } = useAddressParams<{ chapter: string }>();
  useOwnParams(['chapter']);
  const item = chapter === undefined ? undefined : findHomeItem(chapter);
  // Also the page pre-rendered for any address that names no chapter.
  if (!item) return <NotFound />;
  return <ContentPage chapter={item.chapter} color={item.color} />;
}
