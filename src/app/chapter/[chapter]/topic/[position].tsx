import { Redirect } from 'expo-router';

import { findHomeItem } from '../../../../models/data_model';
import { TopicPage, TopicStatus } from '../../../../pages/topic_page';
import NotFound from '../../../+not-found';
import { homeHref, parsePosition } from '../../../../routes';
import { useHydrated } from '../../../../ui/use_hydrated';
import { useAddressParams } from '../../../../ui/use_own_params';

export default function TopicRoute() {
  const params = useAddressParams<{ chapter: string; position: string; lesson: string; find: string }>();
  const hydrated = useHydrated();
  const home = params.chapter === undefined ? undefined : findHomeItem(params.chapter);
  const position = parsePosition(params.position);
  // An address that names no chapter or no position shows the home screen.
  if (!home) return <NotFound />;
  if (position === null) {
    // The page pre-rendered for a chapter's topics knows no position yet.
    return hydrated ? (
      <Redirect href={homeHref} />
    ) : (
      <TopicStatus chapter={home.chapter} color={home.color} />
    );
  }
  return (
    <TopicPage
      chapter={home.chapter}
      position={position}
      color={home.color}
      lesson={parsePosition(params.lesson) ?? undefined}
      find={typeof params.find === 'string' ? params.find : undefined}
    />
  );
}
