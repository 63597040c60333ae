// Babel: Expo's preset, and one plugin of the project's own that loads chosen imports when they are
// first used rather than when the importing module is evaluated.
//
// In the files of a rule below, each use of a value import whose source the rule names becomes a
// `require` at that place and the import goes, so the imported module (and what only it imports)
// is evaluated the first time the code that uses it runs. Metro keeps such a `require` a plain
// dependency of the one bundle (no chunk, no fetch), and TypeScript still reads the plain import,
// so types are checked as usual. A use as a JSX tag (`<X />`) reads a getter of one object that the
// plugin adds to the file (`<lazy.X />`, the getter doing the `require`), so it too loads on use.
//
// A rule marked `chunks` does more in the web build: each of its imports becomes a chunk of its own
// (`import()`, which Metro's web export splits on), held by a `ScreenChunk`
// (src/core/route/screen_chunk.ts) made once per import, and a use reads the export from it once
// the chunk has arrived (`chunk.read('X')`). The Android build (and Jest) keeps the `require`.
const LAZY_IMPORTS = [
  // The route table (src/app/routes/ and its groups in routes/*.ts) names each screen as
  // `screen: () => XScreen`: a screen's module runs when its route first opens; on the web it is
  // also fetched then.
  {
    files: /[\\/]src[\\/]app[\\/]routes[\\/](?:routes[\\/])?[^\\/]+\.tsx?$/,
    sources: /^@\/app\/screens\//,
    chunks: true,
  },
  // The start-up (src/app_start.tsx): the steps' services and the root view (navigation, hosts and
  // their libraries) load when the steps run and the root view is first drawn.
  {
    files: /[\\/]src[\\/]app_start\.tsx$/,
    sources: /^\.\/(?:core\/|app\/|vextu_app$)/,
  },
];

const SCREEN_CHUNK_MODULE = '@/core/route/screen_chunk';

function lazyImports(api) {
  const t = api.types;
  const chunksOn = api.caller((caller) => caller?.platform) === 'web';
  const exportOf = (load, specifier) => {
    if (specifier.isImportSpecifier()) {
      const imported = specifier.node.imported;
      return t.memberExpression(load, t.identifier(imported.name ?? imported.value));
    }
    return specifier.isImportDefaultSpecifier() ? t.memberExpression(load, t.identifier('default')) : load;
  };
  const requireOf = (source) => t.callExpression(t.identifier('require'), [t.stringLiteral(source)]);
  // `chunk.read('X')`: the export once the chunk has arrived.
  const readOf = (chunk, specifier) => {
    if (specifier.isImportNamespaceSpecifier()) throw specifier.buildCodeFrameError('A chunk is read by export name.');
    const imported = specifier.isImportSpecifier() ? specifier.node.imported : undefined;
    const name = imported ? (imported.name ?? imported.value) : 'default';
    return t.callExpression(t.memberExpression(chunk, t.identifier('read')), [t.stringLiteral(name)]);
  };
  // `const chunk = require('…/screen_chunk').screenChunk(() => import('source'));`
  const chunkDeclaration = (chunk, source) =>
    t.variableDeclaration('const', [
      t.variableDeclarator(
        chunk,
        t.callExpression(t.memberExpression(requireOf(SCREEN_CHUNK_MODULE), t.identifier('screenChunk')), [
          t.arrowFunctionExpression([], t.callExpression(t.import(), [t.stringLiteral(source)])),
        ]),
      ),
    ]);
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
        const added = [];
        const getters = [];
        const holder = program.scope.generateUidIdentifier('lazy');
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') continue;
          const source = declaration.node.source.value;
          const rule = rules.find((candidate) => candidate.sources.test(source));
          if (!rule) continue;
          let chunk;
          if (rule.chunks && chunksOn) {
            chunk = program.scope.generateUidIdentifier('chunk');
            added.push(chunkDeclaration(chunk, source));
          }
          const loadOf = (specifier) => (chunk ? readOf(chunk, specifier) : exportOf(requireOf(source), specifier));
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
                reference.replaceWith(loadOf(specifier));
              }
            }
            if (usedAsTag) {
              getters.push(
                t.objectMethod(
                  'get',
                  t.identifier(local),
                  [],
                  t.blockStatement([t.returnStatement(loadOf(specifier))]),
                ),
              );
            }
          }
          declaration.remove();
        }
        if (getters.length > 0) {
          added.push(t.variableDeclaration('const', [t.variableDeclarator(holder, t.objectExpression(getters))]));
        }
        if (added.length > 0) program.unshiftContainer('body', added);
      },
    },
  };
}

module.exports = function babelConfig(api) {
  // The plugin reads the build's platform from Babel's caller, which also keys Babel's cache.
  api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: [lazyImports],
  };
};
