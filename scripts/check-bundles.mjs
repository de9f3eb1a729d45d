// The app's web export must carry none of the catalogue or Storybook; the developer build must carry them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKERS = ['getStorybookUI', 'KitHarness', 'storybook.requires'];

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => readFileSync(join(e.parentPath ?? e.path, e.name), 'utf8'))
    .join('\n');
}

const found = (text) => MARKERS.filter((m) => text.includes(m));
const app = found(scripts('dist'));
const catalogue = found(scripts('dist-catalogue'));
let failed = false;
if (app.length > 0) {
  console.error(`The app bundle holds catalogue code: ${app.join(', ')}`);
  failed = true;
}
if (!catalogue.includes('getStorybookUI')) {
  console.error('The catalogue bundle holds no Storybook UI');
  failed = true;
}
if (failed) process.exit(1);
console.log('bundles: the app holds no catalogue code; the catalogue build holds Storybook');
