import { Redirect } from 'expo-router';

import { homeHref } from '../routes';

/** An address that names no screen shows the home screen. */
export default function NotFound() {
  return <Redirect href={homeHref} />;
}
