// Jest runs modules as CommonJS without dynamic import support, so there `import(x)` becomes
// `Promise.resolve().then(() => require(x))`; the bundler keeps real on-demand chunks.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return
        const required = t.callExpression(t.identifier("require"), path.node.arguments)
        const later = t.arrowFunctionExpression([], required)
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []), t.identifier("then")),
            [later],
          ),
        )
      },
    },
  }
}

module.exports = function (api) {
  const testing = api.env("test")
  api.cache.using(() => testing)
  return { presets: ["babel-preset-expo"], plugins: testing ? [importToRequire] : [] }
}
