#!/usr/bin/env node
// Runs after `expo export -p web`, before the post-export step: builds the page's start script
// (src/platform/start_script.ts) into one small script and puts it in every page's placeholder
// (`<script data-start-script>`), with the page's own file as `data-page`. The post-export step
// then allows it by its hash.
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { htmlFiles } from './html_files.mjs';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..', '..');
export const PLACEHOLDER = '<script data-start-script=""></script>';

/** The start script's built text: the module and the call that runs it on its page. */
export async function buildStartScript() {
  const result = await build({
    stdin: {
      contents: `import { installStart } from './src/platform/start_script';
installStart(window, document.currentScript?.getAttribute('data-page') ?? undefined);`,
      resolveDir: ROOT,
      loader: 'ts',
      sourcefile: 'start.ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
    write: false,
    legalComments: 'none',
  });
  const text = result.outputFiles[0].text.trim();
  // An inline script ends at the first "</script" whatever it stands in.
  if (/<\/script|<!--/i.test(text)) throw new Error('The start script holds text that would end its element');
  return text;
}

/** A page's own file in the export without ".html", as the start script reads it. */
export const servedPage = (file) =>
  file
    .split('\\')
    .join('/')
    .replace(/\.html$/, '');

const escapeAttribute = (text) => text.replace(/[&"<>']/g, (c) => `&#${c.charCodeAt(0)};`);


export async function inlineStartScript(dist) {
  const text = await buildStartScript();
  const pages = await htmlFiles(dist);
  for (const file of pages) {
    const html = await readFile(file, 'utf8');
    if (!html.includes(PLACEHOLDER)) throw new Error(`${file}: no start script placeholder`);
    const page = escapeAttribute(servedPage(relative(dist, file)));
    const script = `<script data-start-script="" data-page="${page}">${text}</script>`;
    await writeFile(
      file,
      html.replace(PLACEHOLDER, () => script),
    );
  }
  return { pages: pages.length, bytes: text.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const { pages, bytes } = await inlineStartScript(dist);
  console.log(`${dist}: the start script (${bytes} bytes) in ${pages} pages`);
}
