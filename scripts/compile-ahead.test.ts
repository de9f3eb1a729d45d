/*
 * Runs the compile-ahead script as a child process on small builds in temporary folders and checks
 * what it leaves on disk. A build is an index.html plus scripts in the web folder: writeBuild lays
 * it out, the script works on it in place, and the tests read the files back. To show that cutting
 * changes no behaviour, runPage executes the page's scripts against a tiny module registry before
 * and after the step. The last test ties the script to the name the app's shell loader imports.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The step runs on an exported build; here on a small one written to a temporary folder.

const SCRIPT = join(__dirname, 'compile-ahead.mjs');
/**
 * The line break belongs to the hint: slicing HINT.length characters off a prepared script must
 * give back its source exactly.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '_expo/static/js/web';

// Statements that a cut inside them would break: a template literal over several lines that holds what
// looks like a module and a script tag, a comment between modules, a multi-line function.
function pageScript(modules: number): string {
  const lines = [];
  for (let i = 0; i < modules; i++) {
    // The look-alike stands at the start of a line and reuses the outer id, so a cutter that
    // trusts line starts alone would split the literal. If it ever ran, it would push -1.
    lines.push(`__d(function(){ ran.push(${i}); var s = \`line
__d(function(){ ran.push(-1) },${i},[]);
</script>\`; },${i},[]);`);
    if (i % 3 === 0) lines.push(`/** comment ${i}\n */`);
  }
  // Only module 0 runs; the others are just defined. pageScript(3) joins five entries: three
  // modules, one comment after module 0, and this call.
  lines.push('__r(0);');
  return lines.join('\n');
}

function writeBuild(files: Record<string, string>, html: string): string {
  const dist = mkdtempSync(join(tmpdir(), 'compile-ahead-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, WEB, name), text);
  writeFileSync(join(dist, 'index.html'), html);
  return dist;
}

const tag = (name: string) => `<script src="/${WEB}/${name}" defer></script>`;
/**
 * execFileSync throws when the script exits with an error, so the tests using this need no check
 * of the status.
 */
const run = (dist: string) => execFileSync(process.execPath, [SCRIPT, dist], { encoding: 'utf8' });
const SHELL = 'SignedInShell-0a1b.js';
const scriptsOf = (html: string) =>
  [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);

// Runs the page's scripts in document order in one global scope, as the browser would.
function runPage(dist: string): number[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const modules = new Map<number, () => void>();
  const context = {
    ran: [] as number[],
    __d: (factory: () => void, id: number) => void modules.set(id, factory),
    __r: (id: number) => modules.get(id)?.(),
  };
  // The same context object goes to every script, so a later one sees the modules an earlier one
  // defined, even though each is compiled on its own.
  for (const name of scriptsOf(html)) runInNewContext(readFileSync(join(dist, WEB, name), 'utf8'), context);
  // Defined ids in order, then the ids that ran, shifted below zero to keep the two apart: module
  // 0 shows as -100, a look-alike's -1 as -99. The large script followed by pageScript(3) ends in
  // -100, -100, since each calls __r(0).
  return [...modules.keys(), ...context.ran.map((n) => -100 - n)];
}

describe('compile-ahead', () => {
  const big = pageScript(6000); // well over one part
  const runtime = 'var __METRO = 1;';
  const html = `<html><head>${tag('__runtime-a.js')}${tag('__common-b.js')}${tag('index-c.js')}</head><body></body></html>`;

  it('cuts the large page script into parts between statements, in place and in order, up to six scripts, and hints every one', () => {
    const dist = writeBuild(
      {
        '__runtime-a.js': runtime,
        '__common-b.js': big,
        'index-c.js': pageScript(3),
        'Other-d.js': 'x();',
        [SHELL]: 'z();',
      },
      html,
    );
    // Taken before the step, which deletes __common-b.js and rewrites the page.
    const before = runPage(dist);
    run(dist);

    const after = readFileSync(join(dist, 'index.html'), 'utf8');
    const names = scriptsOf(after);
    const parts = names.filter((n) => n.startsWith('__common-b.'));
    expect(parts.length).toBeGreaterThan(1);
    expect(names).toEqual(['__runtime-a.js', ...parts, 'index-c.js']);
    // Chromium opens six connections to a server: a seventh script would wait a round trip.
    expect(names).toHaveLength(6);
    expect(after).toContain('<body></body>');
    expect(existsSync(join(dist, WEB, '__common-b.js'))).toBe(false);

    const texts = parts.map((n) => readFileSync(join(dist, WEB, n), 'utf8'));
    for (const text of texts) expect(text.startsWith(HINT)).toBe(true);
    // Joined without a separator, the parts must equal the source, so no line break between
    // statements may be lost or doubled.
    expect(texts.map((t) => t.slice(HINT.length)).join('')).toBe(big);
    for (const name of ['__runtime-a.js', 'index-c.js'])
      expect(readFileSync(join(dist, WEB, name), 'utf8').startsWith(HINT)).toBe(true);
    // A chunk that no start loads is left alone.
    expect(readFileSync(join(dist, WEB, 'Other-d.js'), 'utf8')).toBe('x();');

    // The same modules are defined, none of the look-alikes inside the texts.
    expect(runPage(dist)).toEqual(before);
  });

  it("hints the signed-in tree's file, and a second run changes nothing", () => {
    const shell = SHELL;
    const dist = writeBuild(
      { '__runtime-a.js': runtime, '__common-b.js': big, 'index-c.js': 'y();', [shell]: 'z();' },
      html,
    );
    run(dist);
    expect(readFileSync(join(dist, WEB, shell), 'utf8')).toBe(`${HINT}z();`);

    // Keyed by path and built from the folder's listing, so a file added, removed or renamed by
    // the second run shows up as well as a changed text, such as a hint put in twice.
    const snapshot = () =>
      Object.fromEntries(
        ['index.html', ...readdirSync(join(dist, WEB)).map((n) => join(WEB, n))].map((p) => [
          p,
          readFileSync(join(dist, p), 'utf8'),
        ]),
      );
    const first = snapshot();
    run(dist);
    expect(snapshot()).toEqual(first);
  });

  // Cutting a script or putting a line before it would move its code away from the positions its
  // map records.
  it('leaves a build with source maps as it is', () => {
    const dist = writeBuild(
      {
        '__runtime-a.js': runtime,
        '__common-b.js': big,
        '__common-b.js.map': '{}',
        'index-c.js': 'y();',
        [SHELL]: 'z();',
        [`${SHELL}.map`]: '{}',
      },
      html,
    );
    run(dist);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(join(dist, WEB, '__common-b.js'), 'utf8')).toBe(big);
  });

  // Where the step finds nothing to prepare, the build fails instead of shipping an unprepared start.
  it.each([
    [
      "the signed-in tree's file under another name",
      {
        '__runtime-a.js': runtime,
        '__common-b.js': big,
        'index-c.js': 'y();',
        'SignedInNav-0a1b.js': 'z();',
      },
      html,
      /no signed-in start-up file \^SignedInShell-.*was it renamed\?/,
    ],
    [
      'a page whose scripts are not in the form it reads',
      { 'index-c.js': 'y();', [SHELL]: 'z();' },
      `<html><head><script type="module" src="/${WEB}/index-c.js"></script></head></html>`,
      /index\.html names no script as <script src="\/_expo\/static\/js\/web\/<name>\.js" defer>/,
    ],
  ])('fails loudly on %s', (_name, files, page, message) => {
    // spawnSync returns the status and the error text where execFileSync would throw.
    const result = spawnSync(process.execPath, [SCRIPT, writeBuild(files, page)], { encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
  });

  it('finds the file that the signed-in tree is loaded from, under the name the app imports it by', () => {
    const loader = readFileSync(join(__dirname, '../src/shell/shellLoader.ts'), 'utf8');
    // The Set folds repeated imports of one file together; a second distinct name fails the size
    // check instead of being passed over by the destructuring below.
    const names = new Set([...loader.matchAll(/import\('\.\/([\w-]+)'\)/g)].map((m) => m[1]));
    expect(names.size).toBe(1);
    const [name] = names;
    const shell = `${name}-0a1b.js`;
    // No common script is written here, so its tag is taken out of the page too.
    const dist = writeBuild(
      { '__runtime-a.js': runtime, 'index-c.js': 'y();', [shell]: 'z();' },
      html.replace(tag('__common-b.js'), ''),
    );
    run(dist);
    expect(readFileSync(join(dist, WEB, shell), 'utf8')).toBe(`${HINT}z();`);
  });
});
