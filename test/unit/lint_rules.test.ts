/**
 * @jest-environment node
 */
// The linter's house rules, run on small snippets as if they stood in the app's files.
import { ESLint } from 'eslint';

import { appPaths } from '../../src/routes';

// The config is handed in: ESLint's own loading of the file needs a dynamic import that Jest lacks.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

async function messages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

const ADDRESS = /no-restricted-syntax: (Open an address|Link to an address|Build an address)/;

describe('raw addresses', () => {
  it.each([
    ["router.push('/about');"],
    ['router.replace(`/chapter/${n}`);'],
    ["const nav = useRouter(); nav.navigate('/x');"],
    ["const r = router; r.push('/x');"],
    ["navigation.dismissTo('/');"],
    ["router.push({ pathname: '/chapter/[chapter]', params: { chapter: '1' } });"],
    ['const a = <Link href="/about">About</Link>;'],
    ["const a = <Link href={'/about'}>About</Link>;"],
    ['const a = <Link href={`/chapter/${n}`}>About</Link>;'],
    ["const a = <Link href={{ pathname: '/about' }}>About</Link>;"],
    ['const a = <LinkButton href="/x" label="x" />;'],
    ['const a = <Redirect href="/" />;'],
    ["const a = <Link href={'/chapter/' + n}>About</Link>;"],
    ["router.push('/chapter/' + n + '/topic/' + p);"],
    ["const to = '/about'; router.push(to);"],
    ["const to = '/'; const a = <Link href={to}>Home</Link>;"],
    ['const to = `/chapter/${n}`; router.push(to);'],
    ["const where = { to: '/search?q=x' };"],
  ])('refuses %s', async (code) => {
    expect(await messages(code, 'src/pages/probe.tsx')).toEqual(
      expect.arrayContaining([expect.stringMatching(ADDRESS)]),
    );
  });

  it.each([
    ['router.push(aboutHref);'],
    ['const a = <Link href={chapterHref(item.chapter)}>About</Link>;'],
    ["const parts = text.replace('a', 'b');"],
    ["rows.push({ kind: 'chapter', key: 'c' });"],
    ["router.setParams({ q: 'x' });"],
    ['const a = <link rel="manifest" href="/manifest.webmanifest" />;'],
    ["navigator.serviceWorker.register('/sw.js', { scope: '/' });"],
    ["const name = path.slice(path.lastIndexOf('/') + 1);"],
    ['const at = `/${version}/${name}`;'],
    ["const a = '/chapters.json';"],
  ])('lets %s pass', async (code) => {
    expect((await messages(code, 'src/pages/probe.tsx')).filter((m) => ADDRESS.test(m))).toEqual([]);
  });

  it.each(Object.entries(appPaths))('knows the %s address %s when it is written out', async (_name, path) => {
    const written = path.replace(/\[[a-z]+\]/g, '1');
    expect(await messages(`const to = '${written}';`, 'src/pages/probe.tsx')).toEqual(
      expect.arrayContaining([expect.stringMatching(ADDRESS)]),
    );
  });
});

describe('colour values', () => {
  it.each([
    ["const s = { color: '#ffffff' };"],
    ["const s = { backgroundColor: 'rgba(0, 0, 0, 0.54)' };"],
    ['const a = <Text style={{ color: "#000" }}>x</Text>;'],
    ['const a = <Icon color="#fff" />;'],
    ["const s = { color: 'white' };"],
    ["const s = { backgroundColor: active ? 'Red' : theme.surface };"],
    ["const ink = 'black';"],
    ['const a = <Icon color="white" />;'],
    ["const a = <Spinner color={'navy'} />;"],
    ["const s = { borderColor: 'currentColor' };"],
  ])('refuses %s outside the theme', async (code) => {
    expect(await messages(code, 'src/pages/probe.tsx')).toEqual(
      expect.arrayContaining([expect.stringMatching(/Name a colour from src\/ui\/theme\.ts/)]),
    );
  });

  it.each([
    ['const a = <IconButton containerColor="transparent" />;'],
    ["const s = { backgroundColor: 'transparent' };"],
    ["const title = 'White and black';"],
  ])('lets %s pass', async (code) => {
    expect((await messages(code, 'src/pages/probe.tsx')).filter((m) => m.includes('Name a colour'))).toEqual(
      [],
    );
  });

  it('lets the theme hold them', async () => {
    const found = await messages("export const theme = { surface: '#ffffff' };", 'src/ui/theme.ts');
    expect(found.filter((m) => m.includes('Name a colour'))).toEqual([]);
  });
});

describe('layers', () => {
  it.each([
    ["import { theme } from '../ui/theme';", 'src/models/probe.ts'],
    ["import type { Services } from '../platform/types';", 'src/models/probe.ts'],
    ["import { fonts } from '../ui/typography';", 'src/platform/probe.ts'],
    ["import { MyApp } from '../main';", 'src/app/probe.tsx'],
    ["import { HomePage } from '../pages/home_page';", 'src/ui/probe.tsx'],
    ["import { useSettings } from '../settings';", 'src/ui/probe.tsx'],
    ["import { homeHref } from '../routes';", 'src/ui/probe.tsx'],
    ["import { DonatePage } from '../pages/donate_page';", 'src/webview/probe.tsx'],
    ["import { homeHref } from '../routes';", 'src/webview/probe.tsx'],
    ["import { topicHref } from '../../routes';", 'src/models/search/probe.ts'],
    ["import { useSettings } from '../settings';", 'src/models/probe.ts'],
    ["import { homeHref } from '../routes';", 'src/platform/probe.ts'],
    ["import { theme } from './ui/theme';", 'src/routes.ts'],
    ["import { useServices } from './platform/services';", 'src/settings.tsx'],
  ])('refuses %s in %s', async (code, file) => {
    expect(await messages(code, file)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^import\/no-restricted-paths/)]),
    );
  });

  it.each([
    ["import { topicHref } from '../routes';", 'src/pages/probe.tsx'],
    ["import { useSettings } from '../settings';", 'src/pages/probe.tsx'],
    ["import { WebViewStack } from '../webview/web_view_stack';", 'src/pages/probe.tsx'],
    ["import { BarAction } from '../ui/top_bar';", 'src/webview/probe.tsx'],
    ["import { PRAYER_CHAPTER } from './models/book';", 'src/routes.ts'],
  ])('lets %s stand in %s', async (code, file) => {
    expect((await messages(code, file)).filter((m) => m.startsWith('import/no-restricted-paths'))).toEqual(
      [],
    );
  });

  it('lets the root layout render the app shell', async () => {
    const found = await messages(
      "import { MyApp } from '../main';\nexport default MyApp;",
      'src/app/_layout.tsx',
    );
    expect(found.filter((m) => m.startsWith('import/no-restricted-paths'))).toEqual([]);
  });
});

describe('cycles', () => {
  it('refuses an import that leads back to the importing module', async () => {
    // The search barrel re-exports the matcher: the matcher importing the barrel closes a cycle.
    const found = await messages(
      "import { buildSearchIndex } from './index';\nexport const build = buildSearchIndex;",
      'src/models/search/query.ts',
    );
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(/^import\/no-cycle/)]));
  });
});

describe("search's barrel", () => {
  it.each([
    ["import type { SearchIndex } from './index';", true],
    ["import type { SearchIndex } from '.';", true],
    ["import type { SearchIndex } from './search_index';", false],
  ])('in a part of search, %s is refused: %s', async (code, refused) => {
    const found = await messages(code, 'src/models/search/probe.ts');
    expect(found.some((m) => m.startsWith('no-restricted-imports'))).toBe(refused);
  });
});

describe('the toolkit', () => {
  it.each([
    ['src/pages/probe.tsx', true],
    ['src/ui/book_status.tsx', true],
    ['src/ui/paper.tsx', false],
  ])('in %s, a straight import of the toolkit is refused: %s', async (file, refused) => {
    const found = await messages("import { Button } from 'react-native-paper';", file);
    expect(found.some((m) => m.startsWith('no-restricted-imports'))).toBe(refused);
  });
});
