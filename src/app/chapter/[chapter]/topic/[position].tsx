import { Redirect, useLocalSearchParams } from 'expo-router';

import { findHomeItem } from '../../../../models/data_model';
import { TopicPage } from '../../../../pages/topic_page';
import { homeHref, parsePosition } from '../../../../routes';

export default function TopicRoute() {
  const params = useLocalSearchParams<{ chapter: string; position: string }>();
  const home = findHomeItem(params.chapter);
  const position = parsePosition(params.position);
  // An address that names no chapter or no position shows the home screen.
  if (!home || position === null) return <Redirect href={homeHref} />;
  return <TopicPage chapter={home.chapter} position={position} color={home.color} />;
}
