import { Stack } from 'expo-router';

import { APP_TITLE } from '../../../main';

// A topic opened by its address has its chapter screen beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ChapterLayout() {
  return <Stack screenOptions={{ headerShown: false, title: APP_TITLE }} />;
}
