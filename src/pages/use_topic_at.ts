import { useEffect, useState } from 'react';

import type { ContentItem } from '../models/data_model';
import { _loadContentData } from './content_page';
import { useServices } from '../platform/services';
import { handedOverTopic } from '../routes';

export type TopicAt = { state: 'pending' } | { state: 'missing' } | { state: 'ready'; item: ContentItem };

/**
 * The topic at a position of a chapter: the row handed over by the tap that opened it, or,
 * for an address opened from outside, the same row rebuilt from the book.
 */
export function useTopicAt(chapter: string | undefined, position: number | null): TopicAt {
  const { assets } = useServices();
  const handed = chapter !== undefined && position !== null ? handedOverTopic(chapter, position) : undefined;
  const [loaded, setLoaded] = useState<TopicAt>({ state: 'pending' });

  useEffect(() => {
    if (handed || chapter === undefined || position === null) return;
    let open = true;
    void _loadContentData(assets, chapter).then((items) => {
      const item = items?.[position - 1];
      if (open) setLoaded(item ? { state: 'ready', item } : { state: 'missing' });
    });
    return () => {
      open = false;
    };
  }, [assets, chapter, position, handed]);

  if (handed) return { state: 'ready', item: handed };
  if (chapter === undefined || position === null) return { state: 'missing' };
  return loaded;
}
