#!/usr/bin/env node
// `npm test`: every check of the project, the independent ones at once, then the browser tests
// on the one web export this run made for them; at the end, how long each stage took.
//
// The checks that need no export (types, lint, the book, the native project and bundles, Jest,
// the two-checkout export) run side by side with the browser tests' export, which goes to a
// scratch folder of this run: the browser tests never read a dist/ another command left behind.
// Every stage runs even when another has failed, so one run shows every fault.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = process.env.E2E_PORT ?? '8123';
const scratch = mkdtempSync(join(tmpdir(), 'marvanta-test-'));
const dist = join(scratch, 'dist');
// Stopped from the keyboard: the stages stop with it (one process group); the scratch folder goes.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(130);
  });

/** @type {{ name: string, seconds?: number, status?: string }[]} */
const report = [];

function run(name, command, args, env = {}) {
  const entry = { name };
  report.push(entry);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    // Stages run at once: each one's output is held and printed whole when it ends.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (ok, why = '') => {
      entry.seconds = (Date.now() - started) / 1000;
      entry.status = ok ? 'ok' : `FAILED${why}`;
      process.stdout.write(`\n──── ${name}: ${entry.status} (${entry.seconds.toFixed(0)} s)\n${output}`);
      done(ok);
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? '' : ` (${signal ?? `exit ${code}`})`),
    );
  });
}

const npm = (name, script, ...args) =>
  run(name, 'npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])]);

const started = Date.now();
let ok = await run('chromium', 'node', ['scripts/chromium.cjs']);
if (ok) {
  const results = await Promise.all([
    npm('typecheck', 'typecheck'),
    npm('lint', 'lint'),
    npm('check-book', 'check-book'),
    npm('check:native', 'check:native'),
    npm('check:bundles', 'check:bundles'),
    // Four exports, most of it beside the browser tests: it yields the processor to them, whose
    // timings (a tap during the start, a drag) a busy machine can upset.
    run('check:two-checkouts', 'nice', ['-n', '10', 'npm', 'run', '--silent', 'check:two-checkouts']),
    npm('test:unit', 'test:unit', '--ci'),
    (async () => {
      const exported = await run(
        'web export for the browser tests',
        'node',
        ['scripts/build/export-web.mjs', '--out', dist],
        {
          MARVANTA_DONATION_URL: `http://127.0.0.1:${port}/e2e-pages/donate.html`,
        },
      );
      if (!exported) return false;
      return run('e2e (Playwright)', 'npx', ['playwright', 'test'], { E2E_DIST: dist, E2E_PORT: port });
    })(),
  ]);
  ok = results.every(Boolean);
}
rmSync(scratch, { recursive: true, force: true });

const total = (Date.now() - started) / 1000;
const width = Math.max(...report.map((r) => r.name.length));
console.log(
  '\nStage times (the stages after "chromium" run at once; the browser tests follow their export):',
);
for (const { name, seconds = 0, status = 'not run' } of report)
  console.log(`  ${name.padEnd(width)}  ${seconds.toFixed(0).padStart(4)} s  ${status}`);
console.log(`  ${'total'.padEnd(width)}  ${total.toFixed(0).padStart(4)} s  ${ok ? 'ok' : 'FAILED'}`);
process.exit(ok ? 0 : 1);
