// One command for a developer: build the web app, start the development server with sample data,
// and print the address that signs the browser in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

// --clear: Metro's cache may hold the catalogue build, which shares this entry file.
if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  // The same build the tests drive: npm run build:web (it also drops unused exports).
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

process.env.DIST_DIR = dist;
await import(join(root, 'devserver', 'index.mjs'));
