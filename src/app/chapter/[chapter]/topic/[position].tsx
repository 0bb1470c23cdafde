import { Redirect, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { findHomeItem } from '../../../../models/data_model';
import { DetailPage } from '../../../../pages/detail_page';
import { SalahPage } from '../../../../pages/salah_page';
import { parsePosition } from '../../../../routes';
import { useTopicAt } from '../../../../ui/use_topic_at';

export default function TopicRoute() {
  const params = useLocalSearchParams<{ chapter: string; position: string }>();
  const home = findHomeItem(params.chapter);
  const position = parsePosition(params.position);
  const topic = useTopicAt(home?.chapter, position);
  if (!home || position === null || topic.state === 'missing') return <Redirect href="/" />;
  if (topic.state === 'pending') return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
  const item = topic.item;
  // A topic of chapter "4" lists its prayer lessons instead of a lesson.
  return item.chapter === '4' ? (
    <SalahPage title={item.topic} color={home.color} />
  ) : (
    <DetailPage title={item.title} topic={item.topic} lesson={item.lesson} color={home.color} />
  );
}
