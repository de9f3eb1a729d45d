import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { missingDateLocales } from './locales.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const distDir = resolve(process.env.DIST_DIR ?? join(here, '..', 'dist'));

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`No web build at ${distDir} (index.html is missing).`);
  console.error('Build it first: npm run build:web   (or set DIST_DIR to a build of your own)');
  process.exit(1);
}

// A build whose first scripts lack the date locales shows every date in U.S. form and every age in English.
const missing = missingDateLocales(distDir);
if (missing.length > 0) {
  console.error(
    `The web build at ${distDir} lacks the date locale data (${missing.join(', ')}) in the scripts its first screen loads.`,
  );
  console.error('Build it with npm run build:web   (or set DIST_DIR to a build of your own)');
  process.exit(1);
}

// Spec files named on the command line run alone; otherwise every spec runs.
const named = process.argv.slice(2);
const specs =
  named.length > 0
    ? named
    : readdirSync(here)
        .filter((f) => f.endsWith('.spec.mjs'))
        .sort()
        .map((f) => join(here, f));

const concurrency = Math.max(1, Math.min(4, availableParallelism()));
const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...specs], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: distDir },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
