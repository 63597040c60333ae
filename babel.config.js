// Babel: Expo's preset, and one plugin of the project's own for the route table.
//
// In the route table's files (src/app/routes/, the groups in routes/*.ts) a screen is imported as
// usual and named in its entry as `screen: () => XScreen`. This plugin turns each use of such an import into a
// `require` at that place, so that a screen's module (and what only it imports) is evaluated the
// first time its route opens, not when the table is built; TypeScript still checks the screen's
// props against the route as it reads the plain import.
const ROUTE_FILES = /[\\/]src[\\/]app[\\/]routes[\\/](?:routes[\\/])?[^\\/]+\.tsx?$/;
const SCREEN_MODULE = /^@\/app\/screens\//;

function lazyScreenImports({ types: t }) {
  return {
    name: 'lazy-screen-imports',
    visitor: {
      Program(program, state) {
        if (!ROUTE_FILES.test(state.filename ?? '')) return;
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') continue;
          const source = declaration.node.source.value;
          if (!SCREEN_MODULE.test(source)) continue;
          for (const specifier of declaration.get('specifiers')) {
            if (specifier.node.importKind === 'type') continue;
            const load = t.callExpression(t.identifier('require'), [t.stringLiteral(source)]);
            const value = specifier.isImportSpecifier()
              ? t.memberExpression(load, t.identifier(specifier.node.imported.name ?? specifier.node.imported.value))
              : specifier.isImportDefaultSpecifier()
                ? t.memberExpression(load, t.identifier('default'))
                : load;
            const binding = declaration.scope.getBinding(specifier.node.local.name);
            for (const reference of binding?.referencePaths ?? []) {
              if (reference.findParent((parent) => parent.isTSType?.())) continue;
              reference.replaceWith(t.cloneNode(value));
            }
          }
          declaration.remove();
        }
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [lazyScreenImports],
  };
};
