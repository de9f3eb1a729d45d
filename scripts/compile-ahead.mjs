// Run after `expo export -p web` on its output folder (dist by default). A start runs nearly all of the code
// of the page's own scripts and of the signed-in tree's file; left as they are, the browser compiles that
// code one function at a time on the page's thread, in the middle of the start. Here:
// - each of those scripts gets V8's file-wide compile hint (`//# allFunctionsCalledOnLoad` on its first
//   line), so Chromium compiles all of it while the file arrives, on a thread of its own;
// - the page's larger scripts are cut, between two top-level statements, into parts that take about as
//   long to compile, each a `<script defer>` of its own in the same place and order. Chromium compiles
//   every script on its own thread, so the parts compile side by side; `defer` runs them in document
//   order, as before. The page keeps at most MAX_SCRIPTS scripts: Chromium opens at most six connections
//   to one server, and a seventh script would wait for one of them, a round trip later.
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

// What compiling a statement costs, near enough: the number of its syntax nodes. (Bytes are a poor guide:
// long strings, such as the GraphQL documents built into the app, cost little to compile.)
function syntaxNodes(statement) {
  let count = 0;
  const stack = [statement];
  while (stack.length > 0) {
    const node = stack.pop();
    count++;
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) {
        for (const child of value) if (typeof child?.type === 'string') stack.push(child);
      } else if (typeof value?.type === 'string') stack.push(value);
    }
  }
  return count;
}

// The top-level statements of a script: where each starts, and what it costs to compile.
export function statementsOf(source) {
  return parse(source, { ecmaVersion: 'latest', sourceType: 'script' }).body.map((statement) => ({
    start: statement.start,
    cost: syntaxNodes(statement),
  }));
}

// `source` cut between its statements into at most `count` runs of about equal cost.
export function cutBetweenStatements(source, statements, count) {
  const total = statements.reduce((sum, s) => sum + s.cost, 0);
  const parts = [];
  let start = 0;
  let before = 0;
  for (const statement of statements) {
    if (before > 0 && parts.length < count - 1 && before >= (total * (parts.length + 1)) / count) {
      parts.push(source.slice(start, statement.start));
      start = statement.start;
    }
    before += statement.cost;
  }
  parts.push(source.slice(start));
  return parts;
}

// How many parts each script gets when `extra` more scripts fit on the page: each goes in turn to the
// script whose parts cost the most.
export function partsFor(costs, extra) {
  const parts = new Map([...costs.keys()].map((file) => [file, 1]));
  const partCost = (file) => costs.get(file) / parts.get(file);
  for (let i = 0; i < extra && parts.size > 0; i++) {
    const largest = [...parts.keys()].reduce((a, b) => (partCost(b) > partCost(a) ? b : a));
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
  const pageScripts = [...html.matchAll(tag)].map(([, file]) => file);
  const sources = new Map();
  for (const file of pageScripts) {
    const source = readFileSync(join(dir, file), 'utf8');
    if (!hasMap(file) && !source.startsWith(HINT))
      sources.set(file, { source, statements: statementsOf(source) });
  }
  const costs = new Map(
    [...sources].map(([file, s]) => [file, s.statements.reduce((sum, x) => sum + x.cost, 0)]),
  );
  const parts = partsFor(costs, MAX_SCRIPTS - pageScripts.length);

  html = html.replace(tag, (whole, file) => {
    if (!sources.has(file)) return whole;
    const { source, statements } = sources.get(file);
    const pieces = cutBetweenStatements(source, statements, parts.get(file));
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
