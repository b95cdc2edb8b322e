// Jest runs modules as CommonJS, where a dynamic `import()` is not available: it becomes a require
// that resolves on the next tick, as a chunk that is already fetched would.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'quorla-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
