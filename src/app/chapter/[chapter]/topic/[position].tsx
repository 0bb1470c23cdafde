import { topicsOf } from '../../../../models/book';
import { findHomeItem } from '../../../../models/data_model';
import { exportBookText } from '../../../../platform/export_book';
import { usePreloadFonts } from '../../../../platform/preload_fonts';
import { TopicPage, TopicStatus } from '../../../../pages/topic_page';
import NotFound from '../../../+not-found';
import { parsePosition } from '../../../../routes';
import { fonts } from '../../../../ui/typography';
import { useHydrated } from '../../../../ui/use_hydrated';
import { useAddressParams } from '../../../../ui/use_own_params';

/** Every topic's address is pre-rendered with its lesson (or prayer lessons), from the export's book. */
export function generateStaticParams({ params }: { params: { chapter: string } }): { position: string }[] {
  if (exportBookText === undefined) return [];
  try {
    return topicsOf(exportBookText, params.chapter).map((_item, i) => ({ position: String(i + 1) }));
  } catch {
    return [];
  }
}

// The bar's title and the lesson's heading, and the lesson's body.
const TOPIC_FACES = [fonts.semiBold, fonts.regular];

export default function TopicRoute() {
  const params = useAddressParams<{ chapter: string; position: string; lesson: string; find: string }>();
  const hydrated = useHydrated();
  usePreloadFonts(TOPIC_FACES);
  const home = params.chapter === undefined ? undefined : findHomeItem(params.chapter);
  const position = parsePosition(params.position);
  // An address that names no chapter says there is no such page.
  if (!home) return <NotFound />;
  if (position === null) {
    // The page pre-rendered for a chapter's topics knows no position yet; once the app runs,
    // a position that is no number names no page.
    return hydrated ? <NotFound /> : <TopicStatus chapter={home.chapter} color={home.color} />;
  }
  return (
    <TopicPage
      chapter={home.chapter}
      position={position}
      color={home.color}
      lesson={parsePosition(params.lesson) ?? undefined}
      // The pre-rendered lesson has no mark: the script's first frame must match it.
      find={hydrated && typeof params.find === 'string' ? params.find : undefined}
    />
  );
}
