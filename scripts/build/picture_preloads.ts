/**
 * Runs after `expo export -p web`: a pre-rendered page keeps an image preload only for the
 * picture it asks for first (`fetchPriority="high"`, such as a chapter's heading) or for one
 * the page does not draw as an <img>. React writes a preload into the head for every picture
 * of the first screen (the home page: its sixteen), yet each of them is an <img> of the same
 * page, which the browser's preload scanner finds in the same response: the preloads only
 * add markup before the first frame and let the pictures start beside the faces.
 */
import { readFile, writeFile } from 'node:fs/promises';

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
  // Loaded here, not at the top: the tests load this file for its pure parts, and never run this.
  const { htmlFiles } = (await import('./html_files.mjs')) as {
    htmlFiles: (dir: string) => Promise<string[]>;
  };
  let dropped = 0;
  for (const file of await htmlFiles(dist)) {
    const html = await readFile(file, 'utf8');
    const kept = withoutRedundantImagePreloads(html);
    if (kept === html) continue;
    dropped += (html.match(IMAGE_PRELOAD)?.length ?? 0) - (kept.match(IMAGE_PRELOAD)?.length ?? 0);
    await writeFile(file, kept);
  }
  console.log(`${dist}: ${dropped} image preloads of pictures the pages draw as <img> left out`);
}

if (require.main === module) {
  main(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
