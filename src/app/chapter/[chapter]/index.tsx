import { Redirect } from 'expo-router';

import { findHomeItem } from '../../../models/data_model';
import { ContentPage } from '../../../pages/content_page';
import { homeHref } from '../../../routes';
import { useAddressParams, useOwnParams } from '../../../ui/use_own_params';

export default function ChapterRoute() {
  const { chapter } = useAddressParams<{ chapter: string }>();
  useOwnParams(['chapter']);
  const item = chapter === undefined ? undefined : findHomeItem(chapter);
  if (!item) return <Redirect href={homeHref} />;
  return <ContentPage chapter={item.chapter} color={item.color} />;
}
