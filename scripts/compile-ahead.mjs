// Run after `expo export -p web` on its output folder (dist by default). A start runs nearly all of the code
// of the page's own scripts and of the signed-in tree's file; left as they are, the browser compiles that
// code one function at a time on the page's thread, in the middle of the start. Here:
// - each of those scripts gets V8's file-wide compile hint (`//# allFunctionsCalledOnLoad` on its first
//   line), so Chromium compiles all of it while the file arrives, on a thread of its own;
// - the page's larger scripts are cut, between two top-level statements, into parts of about equal size,
//   each a `<script defer>` of its own in the same place and order. Chromium compiles every script on its
//   own thread, so the parts compile side by side; `defer` runs them in document order, as before. The
//   page keeps at most MAX_SCRIPTS scripts: Chromium opens at most six connections to one server, and a
//   seventh script would wait for one of them, a round trip later.
// What the scripts do is unchanged: the parts are the same statements in the same order, and the page's
// scripts share one global scope. A script with a source map is left alone, so that its map stays true.
//
//   node scripts/compile-ahead.mjs [dist]
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';

const HINT = '//# allFunctionsCalledOnLoad\n';
const MAX_SCRIPTS = 6;
// Split files that every signed-in start loads besides the page's own scripts.
const STARTUP_CHUNKS = [/^SignedInShell-[0-9a-f]+\.js$/];
const SCRIPT_DIR = '_expo/static/js/web';

// The statements of `source` in consecutive runs of about `size` characters, cut only between statements.
export function cutBetweenStatements(source, size) {
  const statements = parse(source, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const parts = [];
  let start = 0;
  for (let i = 1; i < statements.length; i++) {
    const cut = statements[i].start;
    if (cut - start >= size) {
      parts.push(source.slice(start, cut));
      start = cut;
    }
  }
  parts.push(source.slice(start));
  return parts;
}

// How many parts each script gets when `extra` more scripts fit on the page: each goes in turn to the
// script whose parts are the largest.
export function partsFor(sources, extra) {
  const parts = new Map([...sources.keys()].map((file) => [file, 1]));
  const partSize = (file) => sources.get(file).length / parts.get(file);
  for (let i = 0; i < extra && parts.size > 0; i++) {
    const largest = [...parts.keys()].reduce((a, b) => (partSize(b) > partSize(a) ? b : a));
    parts.set(largest, parts.get(largest) + 1);
  }
  return parts;
}

export function compileAhead(dist) {
  const dir = join(dist, SCRIPT_DIR);
  const htmlPath = join(dist, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const hasMap = (file) => existsSync(join(dir, `${file}.map`));
  const report = [];

  const tag = /<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g;
  const sources = new Map();
  for (const [, file] of html.matchAll(tag)) {
    const source = readFileSync(join(dir, file), 'utf8');
    if (!hasMap(file) && !source.startsWith(HINT)) sources.set(file, source);
  }
  const parts = partsFor(sources, MAX_SCRIPTS - [...html.matchAll(tag)].length);

  html = html.replace(tag, (whole, file) => {
    const source = sources.get(file);
    if (source === undefined) return whole;
    const pieces = cutBetweenStatements(source, Math.ceil(source.length / parts.get(file)));
    if (pieces.length === 1) {
      writeFileSync(join(dir, file), HINT + source);
      report.push(file);
      return whole;
    }
    const names = pieces.map((piece, i) => {
      const name = file.replace(/\.js$/, `.${i + 1}.js`);
      writeFileSync(join(dir, name), HINT + piece);
      return name;
    });
    rmSync(join(dir, file));
    report.push(`${file} in ${pieces.length} parts`);
    return names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`).join('');
  });
  writeFileSync(htmlPath, html);

  for (const file of readdirSync(dir)) {
    if (!STARTUP_CHUNKS.some((name) => name.test(file)) || hasMap(file)) continue;
    const source = readFileSync(join(dir, file), 'utf8');
    if (source.startsWith(HINT)) continue;
    writeFileSync(join(dir, file), HINT + source);
    report.push(file);
  }
  return report;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const report = compileAhead(process.argv[2] ?? 'dist');
  console.log(`compile-ahead: ${report.length ? report.join(', ') : 'nothing to do'}`);
}
