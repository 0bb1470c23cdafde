import { useRoute } from 'expo-router';

import { SearchPage } from '../pages/search_page';
import { ScreenTitle } from '../ui/screen_title';

export default function SearchRoute() {
  // The route's own parameters, decoded once from the address: the router's search-parameter
  // hooks decode them a second time ("%2541" would become "A"). A query given twice: the first.
  const { q } = (useRoute().params ?? {}) as { q?: string | string[] };
  const query = Array.isArray(q) ? q[0] : q;
  return (
    <>
      <ScreenTitle name="Search" />
      <SearchPage query={typeof query === 'string' ? query : ''} />
    </>
  );
}
