import { useLocalSearchParams } from 'expo-router';

import { SearchPage } from '../pages/search_page';

export default function SearchRoute() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  return <SearchPage query={typeof q === 'string' ? q : ''} />;
}
