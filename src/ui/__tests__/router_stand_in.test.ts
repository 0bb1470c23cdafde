import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as standIn from '../router_stand_in';

/** Every module of the app's own, tests aside. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the web's stand-in for the router", () => {
  it('exports every value the app imports from the router', () => {
    // The web build hands the app's imports of the router to the stand-in, and the type check
    // reads the router's own types: a value the stand-in lacks is undefined only in the browser.
    const imported = new Set(
      sources(join(__dirname, '../..')).flatMap((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(/^import (?!type )\{([^}]*)\} from 'expo-router';/gm),
        ].flatMap((m) =>
          m[1]!
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name !== '' && !name.startsWith('type ')),
        ),
      ),
    );
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect([name, name in standIn]).toEqual([name, true]);
  });

  it("gives each of them as the router's own, the very same value", () => {
    const router: Record<string, unknown> = require('expo-router');
    const given = Object.entries(standIn);
    expect(given.length).toBeGreaterThan(0);
    for (const [name, value] of given) {
      expect(value).toBeDefined();
      expect([name, value === router[name]]).toEqual([name, true]);
    }
  });
});
