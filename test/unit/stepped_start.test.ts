import { runInNewContext } from 'node:vm';

import { evaluationOrder, modulesOf, steppedBundle } from '../../scripts/build/stepped_start';

/**
 * A bundle in the bundler's shape: a small module system, modules that note when they are
 * evaluated, and the entry's require last. Module 0 needs 1 and 2; 1 needs 3; 2 needs 3 and 4.
 */
const BUNDLE = `var log=[];var defs={},done={};
function __d(f,id,deps){defs[id]={f:f,deps:deps}}
function __r(id){if(id in done)return done[id];var m=defs[id];done[id]=m.f(function(d){return __r(d)},m.deps);return done[id]}
__d(function(r,d){r(d[0]);r(d[1]);log.push(0)},0,[1,2]);
__d(function(r,d){r(d[0]);log.push(1)},1,[3]);
__d(function(r,d){r(d[0]);r(d[1]);log.push(2)},2,[3,4]);
__d(function(r,d){log.push(3)},3,[]);
__d(function(r,d){throw new Error('only on phones')},4,[]);
__r(0);`;

/** Runs a bundle with a clock that moves 10 ms a call and timers run one by one, as tasks. */
function run(bundle: string) {
  let now = 0;
  const tasks: (() => void)[] = [];
  const context: Record<string, unknown> = {
    performance: { now: () => (now += 10) },
    setTimeout: (f: () => void) => tasks.push(f),
  };
  let error: unknown;
  const step = (f: () => void) => {
    try {
      f();
    } catch (e) {
      error = e;
    }
  };
  step(() => runInNewContext(bundle, context));
  let count = 1;
  while (tasks.length > 0) {
    step(tasks.shift()!);
    count += 1;
  }
  return { log: context.log as number[], tasks: count, error };
}

describe("the app's script evaluated in steps", () => {
  it('reads each module and its dependencies', () => {
    expect(modulesOf(BUNDLE)).toEqual(
      new Map([
        [0, [1, 2]],
        [1, [3]],
        [2, [3, 4]],
        [3, []],
        [4, []],
      ]),
    );
  });

  it('orders the modules dependencies first, the entry left out', () => {
    expect(evaluationOrder(modulesOf(BUNDLE), 0)).toEqual([3, 1, 4, 2]);
  });

  it('evaluates as the bundle does, over several tasks, and meets a failing module where the entry does', () => {
    const whole = run(BUNDLE);
    const stepped = run(steppedBundle(BUNDLE));
    expect(whole.tasks).toBe(1);
    expect(stepped.tasks).toBeGreaterThan(1);
    // Module 4 fails: the entry's require of module 2 fails as it did, after the same modules.
    expect(stepped.log).toEqual(whole.log);
    expect(String(stepped.error)).toBe(String(whole.error));
  });

  it('refuses a script that does not end by requiring its entry', () => {
    expect(() => steppedBundle('__d(function(){},0,[]);')).toThrow(/entry/);
  });
});
