import { SearchPage } from '../pages/search_page';
import { ScreenTitle } from '../ui/screen_title';
import { useAddressParams } from '../ui/use_own_params';

export default function SearchRoute() {
  // Decoded once, the first of a query given twice (see useAddressParams).
  const { q: query } = useAddressParams<{ q: string }>();
  return (
    <>
      <ScreenTitle name="Search" />
      <SearchPage query={typeof query === 'string' ? query : ''} />
    </>
  );
}
