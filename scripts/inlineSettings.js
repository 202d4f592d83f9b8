// Babel plugin for the phone bundles: puts the value of each named build setting in place of
// `process.env.NAME`, as the web build does, since a phone has no environment to read at run time.
// Only the names listed are read, so nothing else from the build machine ends up in the bundle.
module.exports = function inlineSettings({ types: t }, { names = [] } = {}) {
  const allowed = new Set(names);
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        const prop = path.node.property;
        const name = path.node.computed
          ? t.isStringLiteral(prop) && prop.value
          : t.isIdentifier(prop) && prop.name;
        if (!name || !allowed.has(name)) return;
        const value = process.env[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};

// The settings the app reads where it is built.
module.exports.BUILD_SETTINGS = ['BACKEND', 'DEVSERVER_ORIGIN', 'ANDROID_STORE_URL', 'REGISTRATION_URL'];
