// Checks the exports that `npm test` builds:
// - the app's web export carries none of the catalogue or Storybook; the developer build carries them;
// - the web export's start-up scripts were prepared by scripts/compile-ahead.mjs: a change in Expo's page
//   output or a renamed file would otherwise drop that step without a word;
// - the Android export holds its Hermes bundle (its size is printed).
//
//   node scripts/check-bundles.mjs [dist] [dist-catalogue] [dist-android]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startupProblems } from './compile-ahead.mjs';

const MARKERS = ['getStorybookUI', 'KitHarness', 'storybook.requires'];

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => readFileSync(join(e.parentPath ?? e.path, e.name), 'utf8'))
    .join('\n');
}

const found = (text) => MARKERS.filter((m) => text.includes(m));
// The Hermes bundle of the Android export, or null.
export function androidBundle(distAndroid) {
  const dir = join(distAndroid, '_expo/static/js/android');
  if (!existsSync(dir)) return null;
  const file = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
  return file ? { file: join(dir, file), size: statSync(join(dir, file)).size } : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist = 'dist', catalogueDist = 'dist-catalogue', androidDist = 'dist-android'] =
    process.argv.slice(2);
  const errors = [];
  const app = found(scripts(dist));
  if (app.length > 0) errors.push(`The app bundle holds catalogue code: ${app.join(', ')}`);
  if (!found(scripts(catalogueDist)).includes('getStorybookUI'))
    errors.push('The catalogue bundle holds no Storybook UI');
  for (const problem of startupProblems(dist)) errors.push(`The web build's start-up: ${problem}`);
  const android = androidBundle(androidDist);
  if (!android) errors.push(`The Android export in ${androidDist} holds no bundle (npm run export:android)`);
  if (errors.length > 0) {
    for (const line of errors) console.error(line);
    process.exit(1);
  }
  console.log(
    `bundles: the app holds no catalogue code; the catalogue build holds Storybook; the web start-up scripts are prepared; the Android bundle is ${android.size} bytes (${(android.size / 1024 / 1024).toFixed(1)} MiB)`,
  );
}
