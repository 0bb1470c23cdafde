/**
 * Runs after `expo export -p web`: the app's script evaluates its modules in steps instead of in
 * one long task. The bundler's script defines every module, then requires the entry, which
 * evaluates the whole graph at once (about 0.3 s on a modest phone, no input answered). Here
 * the modules are evaluated first, dependencies before the modules that need them, in slices
 * of a few tens of milliseconds with the main thread free between them, and the entry last,
 * which then finds them ready.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** How long one slice of evaluation may run before it hands the main thread back. */
export const STEP_MS = 30;

/** Each module the bundle defines (`__d(factory, id, [dependencies])`), with its dependencies. */
export function modulesOf(bundle: string): Map<number, number[]> {
  const modules = new Map<number, number[]>();
  for (const m of bundle.matchAll(/\},(\d+),\[([\d,]*)\]\);/g))
    modules.set(Number(m[1]), m[2] === '' ? [] : m[2]!.split(',').map(Number));
  return modules;
}

/** The modules the entry reaches, each after the ones it requires (the order it would meet them). */
export function evaluationOrder(modules: ReadonlyMap<number, readonly number[]>, entry: number): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of modules.get(id) ?? []) visit(dep);
    if (id !== entry) order.push(id);
  };
  visit(entry);
  return order;
}

const ENTRY_CALL = /__r\((\d+)\);?\s*$/;

/**
 * The bundle with its last call (the entry's require) made after its modules, in slices. A
 * module that fails alone is left for the entry to meet, as it would have.
 */
export function steppedBundle(bundle: string): string {
  const call = ENTRY_CALL.exec(bundle);
  if (!call) throw new Error("The app's script does not end by requiring its entry");
  const entry = Number(call[1]);
  const order = evaluationOrder(modulesOf(bundle), entry);
  const stepper =
    `(function(o){var i=0;function s(){var e=performance.now()+${STEP_MS};` +
    `while(i<o.length&&performance.now()<e){try{__r(o[i])}catch(x){}i++}` +
    `if(i<o.length)setTimeout(s,0);else __r(${entry})}s()})(${JSON.stringify(order)});`;
  return bundle.slice(0, call.index) + stepper;
}

function main(dist: string) {
  const dir = join(dist, '_expo/static/js/web');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = join(dir, name);
    const bundle = readFileSync(file, 'utf8');
    if (!ENTRY_CALL.test(bundle)) continue;
    writeFileSync(file, steppedBundle(bundle));
    console.log(`${file}: its ${modulesOf(bundle).size} modules evaluated in steps`);
  }
}

if (require.main === module) main(process.argv[2] ?? 'dist');
