// Parses the app's GraphQL documents while the bundle is built, so no GraphQL parser runs when the app
// starts. The texts sent to the server stay the same: a document becomes the syntax tree the parser
// would have made from it at run time.
//
// - `gql` texts without substitutions are parsed as they stand.
// - A module of documents (src/data/server/*.ts, any documents.ts) is evaluated here, as the type
//   generator does, and each exported document constant is replaced by its finished tree, fragments
//   included. Those modules import only @apollo/client and each other, so they run in Node.
//
// Only export builds use it (NODE_ENV production): a development server or a test run keeps the run-time
// parse, so an edited fragment is never served from a stale transform.
const { buildSync } = require('esbuild');
const { parse } = require('graphql');
const { createRequire } = require('node:module');
const path = require('node:path');

const root = path.join(__dirname, '..');
const requireFromRoot = createRequire(path.join(root, 'package.json'));

const isDocumentModule = (file) =>
  /[\\/]src[\\/]data[\\/]server[\\/][^\\/]+\.ts$/.test(file) || /[\\/]documents\.ts$/.test(file);

function withoutLocations(value) {
  if (Array.isArray(value)) return value.map(withoutLocations);
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [key, v] of Object.entries(value)) if (key !== 'loc') out[key] = withoutLocations(v);
  return out;
}

// The module's exports as Node computes them.
function evaluate(file) {
  const { outputFiles } = buildSync({
    entryPoints: [file],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    packages: 'external',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputFiles[0].text)(module, module.exports, requireFromRoot);
  return module.exports;
}

const isDocument = (v) => Boolean(v && typeof v === 'object' && v.kind === 'Document');

module.exports = function graphqlAtBuildTime({ types: t }) {
  // A JSON text parsed by the engine is cheaper to load than the same tree as an object literal.
  const treeExpression = (doc) =>
    t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
      t.stringLiteral(JSON.stringify(withoutLocations(doc))),
    ]);

  const staticText = (node) => {
    if (t.isTemplateLiteral(node) && node.expressions.length === 0) return node.quasis[0].value.cooked;
    if (t.isStringLiteral(node)) return node.value;
    return null;
  };

  return {
    name: 'graphql-at-build-time',
    pre(file) {
      this.exportsOfModule = null;
      const filename = file.opts.filename ?? '';
      if (process.env.NODE_ENV === 'production' && isDocumentModule(filename)) {
        this.exportsOfModule = evaluate(filename);
      }
    },
    visitor: {
      VariableDeclarator(p) {
        if (!this.exportsOfModule || !t.isIdentifier(p.node.id)) return;
        if (!t.isExportNamedDeclaration(p.parentPath.parentPath?.node)) return;
        const value = this.exportsOfModule[p.node.id.name];
        if (isDocument(value)) p.get('init').replaceWith(treeExpression(value));
      },
      TaggedTemplateExpression(p) {
        if (process.env.NODE_ENV !== 'production') return;
        if (!t.isIdentifier(p.node.tag, { name: 'gql' })) return;
        const text = staticText(p.node.quasi);
        if (text !== null) p.replaceWith(treeExpression(parse(text)));
      },
      CallExpression(p) {
        if (process.env.NODE_ENV !== 'production') return;
        if (!t.isIdentifier(p.node.callee, { name: 'gql' }) || p.node.arguments.length !== 1) return;
        const text = staticText(p.node.arguments[0]);
        if (text !== null) p.replaceWith(treeExpression(parse(text)));
      },
    },
  };
};
