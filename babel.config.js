// Babel: Expo's preset, and one plugin of the project's own that loads chosen imports when they are
// first used rather than when the importing module is evaluated.
//
// In the files of a rule below, each use of a value import whose source the rule names becomes a
// `require` at that place and the import goes, so the imported module (and what only it imports)
// is evaluated the first time the code that uses it runs. Metro keeps such a `require` a plain
// dependency of the one bundle (no chunk, no fetch), and TypeScript still reads the plain import,
// so types are checked as usual. A use as a JSX tag (`<X />`) reads a getter of one object that the
// plugin adds to the file (`<lazy.X />`, the getter doing the `require`), so it too loads on use.
const LAZY_IMPORTS = [
  // The route table (src/app/routes/ and its groups in routes/*.ts) names each screen as
  // `screen: () => XScreen`: a screen's module runs when its route first opens.
  {
    files: /[\\/]src[\\/]app[\\/]routes[\\/](?:routes[\\/])?[^\\/]+\.tsx?$/,
    sources: /^@\/app\/screens\//,
  },
  // The entry point draws the splash logo first; the start-up steps' services and the root view
  // (navigation, hosts and their libraries) load when the steps run.
  {
    files: /[\\/]src[\\/]main\.tsx$/,
    sources: /^\.\/(?:core\/|app\/components\/|vextu_app$)/,
  },
];

function lazyImports({ types: t }) {
  const requireOf = (source, specifier) => {
    const load = t.callExpression(t.identifier('require'), [t.stringLiteral(source)]);
    if (specifier.isImportSpecifier()) {
      const imported = specifier.node.imported;
      return t.memberExpression(load, t.identifier(imported.name ?? imported.value));
    }
    return specifier.isImportDefaultSpecifier() ? t.memberExpression(load, t.identifier('default')) : load;
  };
  const isJsxName = (reference) =>
    reference.isJSXIdentifier() &&
    (reference.parentPath.isJSXOpeningElement() ||
      reference.parentPath.isJSXClosingElement() ||
      (reference.parentPath.isJSXMemberExpression() && reference.key === 'object'));

  return {
    name: 'lazy-imports',
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        const rules = LAZY_IMPORTS.filter((rule) => rule.files.test(filename));
        if (rules.length === 0) return;
        const getters = [];
        const holder = program.scope.generateUidIdentifier('lazy');
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') continue;
          const source = declaration.node.source.value;
          if (!rules.some((rule) => rule.sources.test(source))) continue;
          for (const specifier of declaration.get('specifiers')) {
            if (specifier.node.importKind === 'type') continue;
            const local = specifier.node.local.name;
            const binding = declaration.scope.getBinding(local);
            let usedAsTag = false;
            for (const reference of binding?.referencePaths ?? []) {
              if (reference.findParent((parent) => parent.isTSType?.())) continue;
              if (isJsxName(reference)) {
                usedAsTag = true;
                reference.replaceWith(t.jsxMemberExpression(t.jsxIdentifier(holder.name), t.jsxIdentifier(local)));
              } else {
                reference.replaceWith(requireOf(source, specifier));
              }
            }
            if (usedAsTag) {
              getters.push(
                t.objectMethod(
                  'get',
                  t.identifier(local),
                  [],
                  t.blockStatement([t.returnStatement(requireOf(source, specifier))]),
                ),
              );
            }
          }
          declaration.remove();
        }
        if (getters.length > 0) {
          program.unshiftContainer(
            'body',
            t.variableDeclaration('const', [t.variableDeclarator(holder, t.objectExpression(getters))]),
          );
        }
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [lazyImports],
  };
};
