import { Stack } from 'expo-router';

import { APP_TITLE } from '../../../models/app_title';
import { homeItems } from '../../../models/data_model';

// A topic opened by its address has its chapter screen beneath it.
export const unstable_settings = { initialRouteName: 'index' };

/** Every chapter's address is pre-rendered, so a shared chapter link paints before the script runs. */
export function generateStaticParams(): { chapter: string }[] {
  return homeItems.map((item) => ({ chapter: item.chapter }));
}

export default function ChapterLayout() {
  return <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />;
}
