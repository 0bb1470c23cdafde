import { NotFoundPage } from '../pages/not_found_page';

/** An address that names no screen: a page that says so and links home, with scripts on or off. */
export default function NotFound() {
  return <NotFoundPage />;
}
