/*
 * Runs the real scripts as child processes, so exit status, stderr and stdout are what gets
 * asserted. Each test writes its own set of exports, runs compile-ahead on the web one where the
 * case calls for it, then runs the check. That order matters: compile-ahead rewrites the scripts
 * in place, and the check reads what it left on disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The check runs on the three exports of `npm test`; here on small ones written to a temporary folder.

const CHECK = join(__dirname, 'check-bundles.mjs');
const COMPILE_AHEAD = join(__dirname, 'compile-ahead.mjs');
/**
 * Must equal the HINT of compile-ahead.mjs to the character, since a script counts as prepared
 * only when its text starts with it.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '_expo/static/js/web';
/**
 * Matches the exact form that compile-ahead's PAGE_SCRIPT pattern looks for; another attribute or
 * order would leave the script unfound.
 */
const tag = (name: string) => `<script src="/${WEB}/${name}" defer></script>`;

type Build = { html?: string; web?: Record<string, string>; android?: Record<string, string> };

/**
 * The default page names only index-a.js, because the SignedInShell file is found by its name in
 * the folder. Without `android` no dist-android folder is made, so androidBundle returns null.
 */
function writeBuilds({ html, web = {}, android }: Build): string {
  const root = mkdtempSync(join(tmpdir(), 'check-bundles-'));
  mkdirSync(join(root, 'dist', WEB), { recursive: true });
  for (const [name, text] of Object.entries(web)) writeFileSync(join(root, 'dist', WEB, name), text);
  writeFileSync(join(root, 'dist', 'index.html'), html ?? `<html><head>${tag('index-a.js')}</head></html>`);
  mkdirSync(join(root, 'dist-catalogue', WEB), { recursive: true });
  writeFileSync(join(root, 'dist-catalogue', WEB, 'index-x.js'), 'getStorybookUI();');
  if (android) {
    mkdirSync(join(root, 'dist-android', '_expo/static/js/android'), { recursive: true });
    for (const [name, text] of Object.entries(android))
      writeFileSync(join(root, 'dist-android', '_expo/static/js/android', name), text);
  }
  return root;
}

/**
 * The working folder is the temporary root, so the default names dist, dist-catalogue and
 * dist-android resolve inside it.
 */
const node = (args: string[], cwd: string) => spawnSync(process.execPath, args, { cwd, encoding: 'utf8' });
const check = (root: string) => node([CHECK], root);

/**
 * 2048 ASCII characters make 2048 bytes on disk, the size expected in the printed line.
 */
const HBC = { 'index-0f.hbc': 'x'.repeat(2048) };
const raw = { 'index-a.js': 'a();', 'SignedInShell-0a1b.js': 'b();' };

describe('check-bundles', () => {
  it('passes the exports once compile-ahead has prepared the web build, and prints the Android bundle size', () => {
    const root = writeBuilds({ web: raw, android: HBC });
    // `a();` is a single statement, so it stays one part and index-a.js keeps its name.
    expect(node([COMPILE_AHEAD, 'dist'], root).status).toBe(0);
    const result = check(root);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(
      'the web start-up scripts are prepared; the Android bundle is 2048 bytes',
    );
  });

  // [case, the exports, compile-ahead's exit status when it runs first as in npm test, the message]
  it.each<[string, Build, number | null, RegExp]>([
    [
      'a web build that compile-ahead never ran on',
      { web: raw, android: HBC },
      null,
      /not prepared by compile-ahead \(no compile hint\): index-a\.js[\s\S]*start-up file not prepared by compile-ahead \(no compile hint\): SignedInShell-0a1b\.js/,
    ],
    [
      'a page whose scripts are not in the form compile-ahead reads',
      {
        html: `<html><head><script type="module" src="/${WEB}/index-a.js"></script></head></html>`,
        web: { 'index-a.js': 'a();', 'SignedInShell-0a1b.js': `${HINT}b();` },
        android: HBC,
      },
      1,
      /index\.html names no script as <script src="\/_expo\/static\/js\/web\/<name>\.js" defer>: compile-ahead found nothing to prepare/,
    ],
    [
      'a renamed signed-in start-up file',
      { web: { 'index-a.js': 'a();', 'SignedInTree-0a1b.js': 'b();' }, android: HBC },
      1,
      /no signed-in start-up file .*SignedInShell.*compile-ahead found nothing to prepare there/,
    ],
    ['no Android export', { web: raw }, 0, /The Android export in dist-android holds no bundle/],
  ])('fails with a clear line on %s', (_name, build, prepared, message) => {
    const root = writeBuilds(build);
    // Status 1 is expected where compile-ahead itself finds a start-up problem; null skips the
    // step.
    if (prepared !== null) expect(node([COMPILE_AHEAD, 'dist'], root).status).toBe(prepared);
    const result = check(root);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
    // The check exits before its summary line once it has any error.
    expect(result.stdout).toBe('');
  });
});
