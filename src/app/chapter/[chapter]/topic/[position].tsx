import { Redirect, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { findHomeItem } from '../../../../models/data_model';
import { DetailPage } from '../../../../pages/detail_page';
import { SalahPage } from '../../../../pages/salah_page';
import { parsePosition } from '../../../../routes';
import { useTopicAt } from '../../../../pages/use_topic_at';

/** What shows while a topic opened by its address is looked up (also its pre-rendered page). */
function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}

export default function TopicRoute() {
  const params = useLocalSearchParams<{ chapter: string; position: string; lesson?: string }>();
  const home = findHomeItem(params.chapter);
  const position = parsePosition(params.position);
  const topic = useTopicAt(home?.chapter, position);
  if (!home || position === null || topic.state === 'missing') {
    // An address that names nothing in the book shows the home screen.
    return (
      <>
        <Blank />
        <Redirect href="/" />
      </>
    );
  }
  if (topic.state === 'pending') return <Blank />;
  const item = topic.item;
  // A topic of chapter "4" lists its prayer lessons instead of a lesson.
  return item.chapter === '4' ? (
    <SalahPage title={item.topic} color={home.color} scrollTo={parsePosition(params.lesson) ?? undefined} />
  ) : (
    <DetailPage title={item.title} topic={item.topic} lesson={item.lesson} color={home.color} />
  );
}
