// Under Jest, `import()` becomes a `require` behind a promise: Jest's module system loads files
// itself and cannot run a native dynamic import. The bundler keeps `import()` (in the browser it
// is a script file fetched on first use).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const inlineExportList = require('./metro/inlineExportList');

module.exports = function (api) {
  // Jest sets NODE_ENV to `test`; its transformer names itself as the bundler.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [inlineExportList],
  };
};
