/**
 * Where a marked span of a lesson lies in its scrolling area. Android and iOS report it through
 * the text's own line layout instead (LessonText's `onMarkLine`), so here it is unknown.
 */
export function markScrollY(_scrollNode: unknown, _markId: string, _margin: number): number | null {
  return null;
}
