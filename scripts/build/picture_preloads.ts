/**
 * Runs after `expo export -p web`: a pre-rendered page keeps an image preload only for the
 * picture it asks for first (`fetchPriority="high"`, such as a chapter's heading) or for one
 * the page does not draw as an <img>. React writes a preload into the head for every picture
 * of the first screen (the home page: its sixteen), yet each of them is an <img> of the same
 * page, which the browser's preload scanner finds in the same response: the preloads only
 * add markup before the first frame and let the pictures start beside the faces.
 */
import { rewritePages, runAsScript } from './rewrite_pages';

const IMAGE_PRELOAD = /<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="image")[^>]*>/gi;

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];

/** The page without the image preloads its own <img> elements make redundant. */
export function withoutRedundantImagePreloads(html: string): string {
  const drawn = new Set(
    [...html.matchAll(/<img\b[^>]*>/gi)].map((m) => attribute(m[0], 'src')).filter((src) => src),
  );
  return html.replace(IMAGE_PRELOAD, (link) => {
    const href = attribute(link, 'href');
    const first = attribute(link, 'fetchPriority')?.toLowerCase() === 'high';
    return href !== undefined && drawn.has(href) && !first ? '' : link;
  });
}

async function main(dist: string) {
  const preloads = (html: string) => html.match(IMAGE_PRELOAD)?.length ?? 0;
  let dropped = 0;
  await rewritePages(dist, (html) => {
    const kept = withoutRedundantImagePreloads(html);
    dropped += preloads(html) - preloads(kept);
    return kept;
  });
  console.log(`${dist}: ${dropped} image preloads of pictures the pages draw as <img> left out`);
}

runAsScript(module, main);
