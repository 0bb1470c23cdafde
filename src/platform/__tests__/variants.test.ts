import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The type check holds each pair named in variants.ts to one contract; a pair left out of it is
// held to nothing, so every web variant must be named there with its native sibling.
describe('the platform contracts', () => {
  const folder = join(__dirname, '..');
  const contracts = readFileSync(join(folder, 'variants.ts'), 'utf8');
  const pairs = readdirSync(folder)
    .map((name) => /^(.+)\.web\.tsx?$/.exec(name)?.[1])
    .filter((base): base is string => base !== undefined);

  it('finds the web variants', () => {
    expect(pairs).toContain('clipboard');
  });

  it.each(pairs)('name both variants of %s', (base) => {
    expect(contracts).toContain(`from './${base}.web'`);
    expect(contracts).toContain(`from './${base}'`);
  });
});
