// Run after `expo export -p web` on its output folder (dist by default). A start runs nearly all of the code
// of the page's own scripts and of the signed-in tree's file; left as they are, the browser compiles that
// code one function at a time on the page's thread, in the middle of the start. Here:
// - each of those scripts gets V8's file-wide compile hint (`//# allFunctionsCalledOnLoad` on its first
//   line), so Chromium compiles all of it while the file arrives, on a thread of its own;
// - each script of the page is cut, between two top-level statements, into parts of about PART_BYTES,
//   each a `<script defer>` of its own in the same place and order. Chromium compiles every script on its
//   own thread, so the parts compile side by side; `defer` runs them in document order, as before.
// What the scripts do is unchanged: the parts are the same statements in the same order, and the page's
// scripts share one global scope. A script with a source map is left alone, so that its map stays true.
//
//   node scripts/compile-ahead.mjs [dist]
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';

const HINT = '//# allFunctionsCalledOnLoad\n';
const PART_BYTES = 320 * 1024;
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

export function compileAhead(dist) {
  const dir = join(dist, SCRIPT_DIR);
  const htmlPath = join(dist, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const hasMap = (file) => existsSync(join(dir, `${file}.map`));
  const report = [];

  const tag = /<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g;
  html = html.replace(tag, (whole, file) => {
    const source = readFileSync(join(dir, file), 'utf8');
    if (hasMap(file) || source.startsWith(HINT)) return whole;
    const parts = cutBetweenStatements(source, PART_BYTES);
    if (parts.length === 1) {
      writeFileSync(join(dir, file), HINT + source);
      report.push(file);
      return whole;
    }
    const names = parts.map((part, i) => {
      const name = file.replace(/\.js$/, `.${i + 1}.js`);
      writeFileSync(join(dir, name), HINT + part);
      return name;
    });
    rmSync(join(dir, file));
    report.push(`${file} in ${parts.length} parts`);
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
