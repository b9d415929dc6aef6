/**
 * Jest runs modules as CommonJS, where a bare `import()` needs Node's experimental VM modules; under
 * test the role apps' on-demand imports become a deferred `require`. Builds keep real `import()`,
 * which Metro splits into bundles of their own.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const deferred = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [deferred]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [dynamicImportAsRequire] : [],
  };
};
