import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS } from '../icon_glyphs';
import { APP_ICONS } from '../icon_names';

const FULL: Record<string, number> = glyphs;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the web glyph table', () => {
  it.each(APP_ICONS.map((name) => [name]))('%s has the Material set’s code point', (name) => {
    expect(GLYPHS[name]).toBe(FULL[name]);
  });

  it('holds every icon the screens name, the toolkit’s buttons included', () => {
    const named = sources(join(__dirname, '../..')).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /(?:\bicon(?:=|: )|<MaterialIcon\s[^>]*?\bname=)["']([a-z0-9-]+)["']/g,
        ),
      ].map((m) => m[1]!),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(APP_ICONS).toContain(name);
  });
});
