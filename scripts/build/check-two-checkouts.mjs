#!/usr/bin/env node
// Two checkouts of this tree on one machine (as with git worktrees), sharing the machine's temp
// folder, export the web app with different build settings, at once (with `--clear`) and then
// again with the defaults: each export must ship its own donation address and no other. Metro's
// transform cache would otherwise hand one checkout's inlined app config to the other.
//
// The checkouts are scratch copies of the working tree (what git tracks or would track), in a
// fresh folder. Their node_modules are folders of links to this checkout's packages, so each
// has its own node_modules/.cache (its Metro store) as a real checkout does, without a copy of
// every package; Metro follows the links.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { DEFAULTS } = createRequire(import.meta.url)('../../build-settings.js');

const TEST_A = 'http://127.0.0.1:8001/checkout-a.html';
const TEST_B = 'http://127.0.0.1:8002/checkout-b.html';
const SHIPPED = DEFAULTS.MARVANTA_DONATION_URL;
const ALL = [TEST_A, TEST_B, SHIPPED];

/** A scratch checkout: the tree's files, and links to this checkout's packages. */
function makeCheckout(dir) {
  mkdirSync(dir);
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter((file) => file !== '');
  // tar keeps the public/ links and the modes as they are.
  execFileSync('sh', ['-c', `tar -cf - --null -T - | tar -xf - -C '${dir}'`], {
    cwd: root,
    input: files.join('\0'),
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  mkdirSync(join(dir, 'node_modules'));
  for (const name of readdirSync(join(root, 'node_modules'))) {
    if (name === '.cache') continue;
    symlinkSync(join(root, 'node_modules', name), join(dir, 'node_modules', name));
  }
}

/** The environment of an export: this one's, without any build setting or inlined variable of its own. */
function exportEnv(donationUrl) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(MARVANTA_|EXPO_PUBLIC_)/.test(name)),
  );
  if (donationUrl) env.MARVANTA_DONATION_URL = donationUrl;
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' };
}

/** Runs the production export in a checkout; resolves with its output for a failure report. */
function exportWeb(dir, donationUrl, clear = false) {
  return new Promise((done, fail) => {
    const child = spawn('node', ['scripts/build/export-web.mjs', ...(clear ? ['--clear'] : [])], {
      cwd: dir,
      env: exportEnv(donationUrl),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`export in ${dir} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

/** Every donation address of ALL that the export's files hold. */
function shippedAddresses(dir) {
  const found = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const address of ALL) if (text.includes(address)) found.add(address);
      }
    }
  };
  walk(join(dir, 'dist'));
  return [...found].sort();
}

const base = mkdtempSync(join(tmpdir(), 'marvanta-two-checkouts-'));
const a = join(base, 'a');
const b = join(base, 'b');
const faults = [];
const started = Date.now();

function expectShips(dir, step, address) {
  const found = shippedAddresses(dir);
  const name = dir === a ? 'A' : 'B';
  if (found.length !== 1 || found[0] !== address)
    faults.push(
      `${step}: checkout ${name} ships ${found.join(', ') || 'no donation address'}, not ${address}`,
    );
}

try {
  makeCheckout(a);
  makeCheckout(b);
  // At once, each clearing its cache, each with a test page of its own.
  await Promise.all([exportWeb(a, TEST_A, true), exportWeb(b, TEST_B, true)]);
  expectShips(a, 'A with its test page, at once with B', TEST_A);
  expectShips(b, 'B with its test page, at once with A', TEST_B);
  // Then each with the defaults: the other checkout and its own last export had other settings.
  await Promise.all([exportWeb(a, undefined), exportWeb(b, undefined)]);
  expectShips(a, 'A with the defaults, after both test pages', SHIPPED);
  expectShips(b, 'B with the defaults, after both test pages', SHIPPED);
} finally {
  rmSync(base, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(0);
if (faults.length > 0) {
  console.error(`two checkouts: an export shipped another build's settings (${seconds} s)`);
  for (const fault of faults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log(`two checkouts: each of 4 exports shipped its own donation address (${seconds} s)`);
