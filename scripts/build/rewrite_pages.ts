/**
 * The loop of an export step that rewrites every pre-rendered page of an export folder with one
 * function, writing back only the pages it changed.
 */
import { readFile, writeFile } from 'node:fs/promises';

/** The pages' characters before and after. */
export interface Rewritten {
  readonly before: number;
  readonly after: number;
}

export async function rewritePages(dist: string, rewrite: (html: string) => string): Promise<Rewritten> {
  // Loaded here, not at the top: the tests load the steps for their pure parts, and never run this.
  const { htmlFiles } = (await import('./html_files.mjs')) as {
    htmlFiles: (dir: string) => Promise<string[]>;
  };
  let before = 0;
  let after = 0;
  for (const file of await htmlFiles(dist)) {
    const html = await readFile(file, 'utf8');
    const rewritten = rewrite(html);
    before += html.length;
    after += rewritten.length;
    if (rewritten !== html) await writeFile(file, rewritten);
  }
  return { before, after };
}

/** Runs a step's `main` when the file is run as a script, ending the process on its failure. */
export function runAsScript(module: NodeModule, main: (dist: string) => Promise<void>) {
  if (require.main !== module) return;
  main(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
