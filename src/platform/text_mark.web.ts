/**
 * Web: the scroll offset of the scrolling element that brings the element `markId` to `margin`
 * below its top, within what the element can scroll; null when either is missing.
 */
export function markScrollY(scrollNode: unknown, markId: string, margin: number): number | null {
  const mark = document.getElementById(markId);
  if (!(scrollNode instanceof HTMLElement) || !mark) return null;
  const top =
    mark.getBoundingClientRect().top - scrollNode.getBoundingClientRect().top + scrollNode.scrollTop;
  const most = Math.max(0, scrollNode.scrollHeight - scrollNode.clientHeight);
  return Math.min(most, Math.max(0, Math.round(top - margin)));
}
