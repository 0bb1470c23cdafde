import { useLocalSearchParams } from 'expo-router';

import { SearchPage } from '../pages/search_page';
import { ScreenTitle } from '../ui/screen_title';

export default function SearchRoute() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  return (
    <>
      <ScreenTitle name="Search" />
      <SearchPage query={typeof q === 'string' ? q : ''} />
    </>
  );
}
