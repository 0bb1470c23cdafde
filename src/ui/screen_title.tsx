import Head from 'expo-router/head';

import { APP_TITLE } from '../models/app_title';

/**
 * The web page's title for the screen that draws this: what the screen shows, then the app's
 * name, so tabs, history and shared links say where they lead. The latest screen's wins;
 * phones ignore it.
 */
export function ScreenTitle({ name }: { name: string }) {
  return (
    <Head>
      <title>{name ? `${name} · ${APP_TITLE}` : APP_TITLE}</title>
    </Head>
  );
}
