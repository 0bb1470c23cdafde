/**
 * @jest-environment node
 */
// The linter's house rules, run on small snippets as if they stood in the app's files.
import { ESLint } from 'eslint';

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
    ["router.replace(`/chapter/${n}`);"],
    ["const nav = useRouter(); nav.navigate('/x');"],
    ["const r = router; r.push('/x');"],
    ["navigation.dismissTo('/');"],
    ["router.push({ pathname: '/chapter/[chapter]', params: { chapter: '1' } });"],
    ["const a = <Link href=\"/about\">About</Link>;"],
    ["const a = <Link href={'/about'}>About</Link>;"],
    ['const a = <Link href={`/chapter/${n}`}>About</Link>;'],
    ["const a = <Link href={{ pathname: '/about' }}>About</Link>;"],
    ["const a = <LinkButton href=\"/x\" label=\"x\" />;"],
    ["const a = <Redirect href=\"/\" />;"],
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
  ])('lets %s pass', async (code) => {
    expect((await messages(code, 'src/pages/probe.tsx')).filter((m) => ADDRESS.test(m))).toEqual([]);
  });
});

describe('colour values', () => {
  it.each([
    ["const s = { color: '#ffffff' };"],
    ["const s = { backgroundColor: 'rgba(0, 0, 0, 0.54)' };"],
    ['const a = <Text style={{ color: "#000" }}>x</Text>;'],
    ["const a = <Icon color=\"#fff\" />;"],
  ])('refuses %s outside the theme', async (code) => {
    expect(await messages(code, 'src/pages/probe.tsx')).toEqual(
      expect.arrayContaining([expect.stringMatching(/Name a colour from src\/ui\/theme\.ts/)]),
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
  ])('refuses %s in %s', async (code, file) => {
    expect(await messages(code, file)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^import\/no-restricted-paths/)]),
    );
  });

  it('lets the root layout render the app shell', async () => {
    const found = await messages("import { MyApp } from '../main';\nexport default MyApp;", 'src/app/_layout.tsx');
    expect(found.filter((m) => m.startsWith('import/no-restricted-paths'))).toEqual([]);
  });
});
