/*
 * Checks that the build-time plugin yields the same GraphQL documents as loading the modules
 * normally. It walks src for document modules, transforms each one under NODE_ENV production,
 * pulls the trees out of the generated code and looks for the module's real exports among them.
 * Both sides are compared as printed text, so the source locations the plugin drops make no
 * difference. The plugin reads NODE_ENV while it transforms, so the tests set it just before and
 * put the earlier value back.
 */
import { transformSync } from '@babel/core';
import { print, type DocumentNode } from 'graphql';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS module for Babel
const plugin = require('./graphqlAtBuildTime');

const SRC = join(__dirname, '..', 'src');

/**
 * Walks the folders recursively and skips `generated`. The choice of files is written here
 * separately from the plugin's own isDocumentModule, so a change to one rule needs the same change
 * in the other.
 */
function documentModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : documentModules(path);
    const isModule = /\.ts$/.test(e.name) && !/\.(test|testing)\.ts$/.test(e.name);
    return isModule && (path.includes(join('src', 'data', 'server')) || e.name === 'documents.ts')
      ? [path]
      : [];
  });
}

// What the build puts in place of each document: the trees in its JSON.parse calls.
function builtTrees(file: string): DocumentNode[] {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // With babelrc and configFile off, nothing from the project's own Babel setup takes part. The
    // syntax plugin only lets Babel read the types, and `filename` is what the plugin looks at to
    // decide whether to evaluate the module.
    const out = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-syntax-typescript', plugin],
    });
    const trees: DocumentNode[] = [];
    // The pattern captures the string literal with its quotes and escapes. The inner parse turns
    // that literal into JSON text, and the outer one turns the text into the tree.
    for (const [, text] of out!.code!.matchAll(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/g))
      trees.push(JSON.parse(JSON.parse(text)));
    return trees;
  } finally {
    process.env.NODE_ENV = previous;
  }
}

describe('documents parsed at build time', () => {
  const files = documentModules(SRC);

  it('finds the document modules', () => {
    expect(files.map((f) => f.slice(SRC.length + 1))).toEqual(
      expect.arrayContaining([
        'data/server/assignments.ts',
        'data/server/entities.ts',
        'data/server/language.ts',
      ]),
    );
  });

  it.each(files.map((f) => [f.slice(SRC.length + 1), f]))(
    '%s: each exported document is the tree the run time would parse',
    (_name, file) => {
      const runtime = Object.values(jest.requireActual<Record<string, unknown>>(file)).filter(
        (v): v is DocumentNode =>
          Boolean(v && typeof v === 'object' && (v as DocumentNode).kind === 'Document'),
      );
      const built = builtTrees(file).map((d) => print(d));
      // The built list may be longer than the exports: a plain gql text in a constant that is not
      // exported becomes a tree too.
      expect(built.length).toBeGreaterThanOrEqual(runtime.length);
      for (const doc of runtime) expect(built).toContain(print(doc));
    },
  );

  it('parses plain gql texts and leaves texts with substitutions to the run time', () => {
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    // The code is only transformed, not run, so `x` needs no definition. 'x.ts' is not a document
    // module, which leaves the work to the gql visitors: A has no substitutions and is parsed, B
    // has one and stays a template.
    const out = transformSync('const A = gql`query A { me { id } }`; const B = gql`query B { ${x} }`;', {
      filename: 'x.ts',
      babelrc: false,
      configFile: false,
      plugins: [plugin],
    })!.code!;
    process.env.NODE_ENV = previous;
    expect(out).toContain('JSON.parse(');
    expect(out).toContain('gql`query B');
  });
});
