import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The date locales' own texts as they stand in a script, minified (non-ASCII letters escaped) or not.
const LOCALES = {
  'pt-br': [/domingo_segunda-feira_ter(?:ç|\\xe7|\\u00e7)a-feira/, /past:\s*["']h(?:á|\\xe1|\\u00e1) %s["']/],
  es: [/domingo_lunes_martes/, /past:\s*["']hace %s["']/],
};

// The scripts the page loads before anything else: those index.html names.
export function firstScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

// The date locales that no script of the first screen carries.
export function missingDateLocales(distDir) {
  const text = firstScripts(distDir)
    .map((src) => readFileSync(join(distDir, src.replace(/^\//, '')), 'utf8'))
    .join('\n');
  return Object.entries(LOCALES)
    .filter(([, marks]) => !marks.every((mark) => mark.test(text)))
    .map(([name]) => name);
}
