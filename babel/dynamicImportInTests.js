// Jest runs modules as CommonJS without native dynamic import: there `import(x)` becomes a promise of
// `require(x)`, as Metro's inline requires give phones.
module.exports = function dynamicImportInTests({ types: t }) {
  return {
    name: 'dynamic-import-in-tests',
    visitor: {
      CallExpression(p) {
        if (!t.isImport(p.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), p.node.arguments.slice(0, 1));
        const later = t.arrowFunctionExpression([], required);
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [later],
          ),
        );
      },
    },
  };
};
