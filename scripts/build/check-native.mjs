#!/usr/bin/env node
// Generates the native projects in a scratch copy (`expo prebuild --no-install`) and checks
// that they declare what the outside links need to answer "can this be opened?", that they
// carry the book as a file of the app, and that the Android app asks for no more than it uses.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * What the installed app may ask for: the network, and the network's state (NetInfo's own
 * manifest adds the Wi-Fi state, read alongside it).
 */
const PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
];

const usesPermission = /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"[^>]*>/g;

/** The packages whose Android manifests the build merges into the app's. */
function libraryManifests() {
  const found = [];
  const modules = join(root, 'node_modules');
  for (const name of readdirSync(modules)) {
    const dirs = name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => join(name, n)) : [name];
    for (const dir of dirs) {
      const path = join(modules, dir, 'android/src/main/AndroidManifest.xml');
      if (existsSync(path)) found.push(readFileSync(path, 'utf8'));
    }
  }
  return found;
}

/**
 * The permissions of the merged manifest, as the Android build's merger makes it: the app's and
 * every native library's, less those the app's manifest removes (tools:node="remove").
 */
function finalPermissions(appManifest) {
  const removed = new Set();
  const asked = new Set();
  for (const m of appManifest.matchAll(usesPermission)) {
    (/tools:node="remove"/.test(m[0]) ? removed : asked).add(m[1]);
  }
  for (const manifest of libraryManifests()) {
    for (const m of manifest.matchAll(usesPermission)) asked.add(m[1]);
  }
  return [...asked].filter((p) => !removed.has(p)).sort();
}
const work = mkdtempSync(join(tmpdir(), 'marvanta-prebuild-'));
try {
  for (const entry of [
    'app.config.ts',
    'build-settings.js',
    'release.json',
    // The app's palette, which the config reads.
    'src/models/colors.json',
    'package.json',
    'plugins',
    'assets',
    'tsconfig.json',
  ]) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // The native template of this Expo SDK, not the registry's newest.
  const sdk = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')).version.split(
    '.',
  )[0];
  const template = `expo-template-bare-minimum@~${sdk}.0.0`;
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd: work,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const problems = [];
  for (const scheme of ['mailto', 'https', 'fb-messenger']) {
    const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
    const found = intents.some(
      (intent) =>
        intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
        intent.includes(`<data android:scheme="${scheme}"/>`),
    );
    if (!found) problems.push(`AndroidManifest.xml: no <queries> intent to VIEW "${scheme}"`);
  }
  const permissions = finalPermissions(manifest);
  if (permissions.join() !== PERMISSIONS.join()) {
    problems.push(
      `AndroidManifest.xml: the app would ask for ${permissions.join(', ')}; expected only ${PERMISSIONS.join(', ')}`,
    );
  }
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest)) {
    problems.push('AndroidManifest.xml: allowBackup is not off');
  }
  const plist = readFileSync(join(work, 'ios/Marvanta/Info.plist'), 'utf8');
  const schemes =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (!schemes.includes('<string>fb-messenger</string>')) {
    problems.push('Info.plist: LSApplicationQueriesSchemes lacks "fb-messenger"');
  }
  // The book is read at run time from the app's bundle, where expo-asset's plugin puts it.
  if (!existsSync(join(work, 'android/app/src/main/assets/data.json'))) {
    problems.push('Android: the book is not among the app assets (android/app/src/main/assets/data.json)');
  }
  const project = readdirSync(join(work, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const pbx = project ? readFileSync(join(work, 'ios', project, 'project.pbxproj'), 'utf8') : '';
  if (!/data\.json in Resources/.test(pbx)) problems.push('iOS: the book is not among the bundle resources');
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    `native projects: link queries declared for mailto, https, fb-messenger; the book is embedded; Android asks for ${permissions.join(', ')}, no backup`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
