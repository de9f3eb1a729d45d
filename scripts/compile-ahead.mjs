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
// The step finds its scripts by the page's tags and by file name; where it finds none it fails, naming
// what it looked for, rather than leave the build unprepared without a word.
//
//   node scripts/compile-ahead.mjs [dist]
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';

export const HINT = '//# allFunctionsCalledOnLoad\n';
const MAX_SCRIPTS = 6;
// The split file that every signed-in start loads besides the page's own scripts: Metro names it after the
// module that src/shell/shellLoader.ts imports.
export const STARTUP_CHUNK = /^SignedInShell-[0-9a-f]+\.js$/;
const SCRIPT_DIR = '_expo/static/js/web';
const PAGE_SCRIPT = /<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g;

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

  const pageScripts = [...html.matchAll(PAGE_SCRIPT)].map(([, file]) => file);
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

  html = html.replace(PAGE_SCRIPT, (whole, file) => {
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
    if (!STARTUP_CHUNK.test(file) || hasMap(file)) continue;
    const source = readFileSync(join(dir, file), 'utf8');
    if (source.startsWith(HINT)) continue;
    writeFileSync(join(dir, file), HINT + source);
    report.push(file);
  }
  return report;
}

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

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const report = compileAhead(dist);
  const problems = startupProblems(dist);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`compile-ahead: ${problem}`);
    process.exit(1);
  }
  console.log(`compile-ahead: ${report.length ? report.join(', ') : 'nothing to do'}`);
}
