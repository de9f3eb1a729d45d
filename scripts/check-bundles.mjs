// Checks the exports that `npm test` builds:
// - the app's web export carries none of the catalogue or Storybook; the developer build carries them;
// - the web export's start-up scripts were prepared by scripts/compile-ahead.mjs: a change in Expo's page
//   output or a renamed file would otherwise drop that step without a word;
// - the Android export holds its Hermes bundle (its size is printed).
//
//   node scripts/check-bundles.mjs [dist] [dist-catalogue] [dist-android]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MARKERS = ['getStorybookUI', 'KitHarness', 'storybook.requires'];
// Kept in step with scripts/compile-ahead.mjs.
const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_DIR = '_expo/static/js/web';
const PAGE_SCRIPT = /<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g;
const STARTUP_CHUNK = /^SignedInShell-[0-9a-f]+\.js$/;

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => readFileSync(join(e.parentPath ?? e.path, e.name), 'utf8'))
    .join('\n');
}

const found = (text) => MARKERS.filter((m) => text.includes(m));
const hinted = (file) => readFileSync(file, 'utf8').startsWith(HINT);

// What is wrong with the start-up preparation of the web export in `dist`, one line each.
export function startupProblems(dist) {
  const dir = join(dist, SCRIPT_DIR);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const page = [...html.matchAll(PAGE_SCRIPT)].map(([, file]) => file);
  const problems = [];
  if (page.length === 0)
    problems.push(
      `${dist}/index.html names no script as <script src="/${SCRIPT_DIR}/<name>.js" defer>: compile-ahead found nothing to prepare (did Expo change its page output?)`,
    );
  const bare = page.filter((file) => !existsSync(join(dir, `${file}.map`)) && !hinted(join(dir, file)));
  if (bare.length > 0)
    problems.push(`page scripts not prepared by compile-ahead (no compile hint): ${bare.join(', ')}`);
  const chunks = existsSync(dir) ? readdirSync(dir).filter((file) => STARTUP_CHUNK.test(file)) : [];
  if (chunks.length === 0)
    problems.push(
      `no signed-in start-up file ${STARTUP_CHUNK.source} in ${dir}: compile-ahead found nothing to prepare there (was it renamed?)`,
    );
  const bareChunks = chunks.filter(
    (file) => !existsSync(join(dir, `${file}.map`)) && !hinted(join(dir, file)),
  );
  if (bareChunks.length > 0)
    problems.push(`start-up file not prepared by compile-ahead (no compile hint): ${bareChunks.join(', ')}`);
  return problems;
}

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
