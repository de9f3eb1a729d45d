// Generates the TypeScript types of every GraphQL document the app defines, from the development
// server's schema and the client-side extension. Documents assembled at run time (shared fragments,
// the language-entry table) are evaluated in Node; plain `gql` texts elsewhere are read from the source.
//   node scripts/codegen.mjs          write src/data/generated/graphql.ts
//   node scripts/codegen.mjs --check  fail when that file is out of date
import { generate } from '@graphql-codegen/cli';
import { build } from 'esbuild';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Kind, parse, print, visit } from 'graphql';

// A definition's text with literal argument values blanked: two operations of one name that differ only
// there (the upload start and finish flags) have the same types.
const shapeOf = (def) =>
  print(
    visit(def, {
      Argument: (node) =>
        node.value.kind === Kind.VARIABLE ? undefined : { ...node, value: { kind: Kind.NULL } },
    }),
  );

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = 'src/data/generated/graphql.ts';
const check = process.argv.includes('--check');
const work = join(root, 'node_modules', '.cache', 'veloma-codegen');

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const isSource = (f) => /\.tsx?$/.test(f) && !/\.(test|testing)\.tsx?$/.test(f);
// The shared modules of src/data first: where a screen's own document reuses the name of a shared one, the
// shared one keeps the plain type names.
const isShared = (f) => f.includes(`${join('src', 'data')}/`);
const evaluated = walk(join(root, 'src'))
  .filter(
    (f) => isSource(f) && (f.includes(`${join('src', 'data', 'server')}/`) || /\/documents\.ts$/.test(f)),
  )
  .sort((a, b) => Number(isShared(b)) - Number(isShared(a)) || (a < b ? -1 : a > b ? 1 : 0));

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
await build({
  entryPoints: evaluated,
  outdir: work,
  outbase: join(root, 'src'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  packages: 'external',
  outExtension: { '.js': '.mjs' },
  tsconfig: join(root, 'tsconfig.json'),
  logLevel: 'error',
});

const definitions = new Map();

// Operations the app sends without a name are typed under the name of the constant that holds them
// (GET_GENERAL_DATA: GetGeneralDataQuery), so their type names stay put when others are added. Only the
// generator sees these names; the texts sent are untouched.
function typeNameOf(exportName) {
  return exportName
    .replace(/_(QUERY|MUTATION)$/, '')
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');
}
function named(document, exportName) {
  return {
    ...document,
    definitions: document.definitions.map((def) =>
      def.kind === Kind.OPERATION_DEFINITION && !def.name
        ? { ...def, name: { kind: Kind.NAME, value: typeNameOf(exportName) } }
        : def,
    ),
  };
}
const parseDef = (text) => parse(text).definitions[0];
let typeDefs = '';
for (const file of evaluated) {
  const built = join(work, relative(join(root, 'src'), file)).replace(/\.tsx?$/, '.mjs');
  const mod = await import(pathToFileURL(built).href);
  if (typeof mod.typeDefs === 'string') typeDefs += mod.typeDefs;
  for (const [exportName, value] of Object.entries(mod)) {
    if (!value || typeof value !== 'object' || value.kind !== 'Document') continue;
    for (let def of named(value, exportName).definitions) {
      let key = `${def.kind}:${def.name?.value}`;
      const seen = definitions.get(key);
      // Two documents may share an operation name with different selections (the form's environment query
      // and the provider's): the later one is typed under the name of its constant instead.
      if (
        seen !== undefined &&
        def.kind === Kind.OPERATION_DEFINITION &&
        seen !== print(def) &&
        shapeOf(def) !== shapeOf(parseDef(seen))
      ) {
        def = { ...def, name: { kind: Kind.NAME, value: typeNameOf(exportName) } };
        key = `${def.kind}:${def.name.value}`;
      }
      const name = def.name?.value;
      const text = print(def);
      const again = definitions.get(key);
      if (again === undefined) definitions.set(key, text);
      else if (again !== text && shapeOf(def) !== shapeOf(parseDef(again)))
        throw new Error(`${name} is defined twice with different shapes (${relative(root, file)})`);
    }
  }
}

// Elsewhere documents are plain `gql` texts held by constants.
const GQL_CONSTANT = /(?:export\s+)?const\s+(\w+)\s*=\s*gql\s*\(?\s*`([^`]*)`/g;
for (const file of walk(join(root, 'src'))) {
  if (!isSource(file) || evaluated.includes(file) || file.includes(`${join('src', 'data', 'generated')}/`))
    continue;
  const source = readFileSync(file, 'utf8');
  for (const [, exportName, text] of source.matchAll(GQL_CONSTANT)) {
    if (text.includes('${'))
      throw new Error(
        `${relative(root, file)}: ${exportName} builds its text; move it to a documents.ts file`,
      );
    for (const def of named(parse(text), exportName).definitions) {
      const key = `${def.kind}:${def.name.value}`;
      const printed = print(def);
      if (definitions.has(key) && definitions.get(key) !== printed)
        throw new Error(`${def.name.value} is defined twice with different texts (${relative(root, file)})`);
      definitions.set(key, printed);
    }
  }
}

const documentsFile = join(work, 'documents.graphql');
writeFileSync(documentsFile, [...definitions.values()].join('\n\n'));
const localSchemaFile = join(work, 'local.graphql');
writeFileSync(localSchemaFile, `directive @client on FIELD\n${typeDefs}`);

const config = {
  schema: [join(root, 'devserver', 'schema.graphql'), localSchemaFile],
  documents: [documentsFile],
  cwd: root,
  silent: true,
  generates: {
    [out]: {
      plugins: [
        {
          add: {
            content:
              '// Generated by `npm run codegen` from the documents and the server schema. Do not edit.',
          },
        },
        'typescript-operations',
      ],
      config: {
        onlyOperationTypes: true,
        enumsAsTypes: true,
        useTypeImports: true,
        scalars: { ID: 'string', Long: 'number | string', Decimal: 'number | string' },
      },
    },
  },
};

const [result] = await generate(config, false);
rmSync(work, { recursive: true, force: true });
const target = join(root, out);
if (check) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // a missing file is out of date too
  }
  if (current !== result.content) {
    console.error(`${out} is out of date: run npm run codegen`);
    process.exit(1);
  }
  console.log(`${out} is up to date`);
} else {
  writeFileSync(target, result.content);
  console.log(`wrote ${out}`);
}
