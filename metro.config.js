// Metro configuration: Expo's defaults, with a transform cache that follows the build settings,
// one resolver change (htmlparser2, below) and one change to how the web build's chunks are laid
// out (the start-up chunk, below).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The web build inlines the public app config (app.config.ts, `extra` included) into
// expo-constants' module while Babel transforms it. Metro's transform cache key covers the
// source files and the transformer, not the environment, so a second export with another
// API_BASE_URL would be handed the earlier transform and call the earlier server. Folding a
// hash of that same public config into `cacheVersion` gives every set of build settings its
// own cache entries; builds with unchanged settings still reuse the cache.
function buildSettingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(__dirname)}`;

// The HTML reader takes only htmlparser2's Parser. The package's index also brings domutils and,
// through dom-serializer, a second (older) copy of the HTML entity tables; resolving the package to
// its Parser module, from the same build, keeps one copy of them in the bundle.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    moduleName === 'htmlparser2' &&
    resolution.type === 'sourceFile' &&
    path.basename(resolution.filePath) === 'index.js'
  ) {
    return { ...resolution, filePath: path.join(path.dirname(resolution.filePath), 'Parser.js') };
  }
  return resolution;
};

// The web build's chunks. The entry (src/main.tsx) draws the splash and then fetches the start-up
// module (src/app_start.tsx) as a chunk; each route's screen is a chunk too (babel.config.js).
// Expo's export puts every module that two of those chunks share into one common chunk and loads
// it with the entry, before anything is drawn: here that would be nearly the whole app. Every
// screen chunk is fetched after the start-up chunk has run (the route table is part of it), so the
// shared modules go into the start-up chunk instead, fetched once the splash is on screen; a module
// only one screen uses stays in that screen's chunk. The hook is the step that names the chunks,
// which runs once the chunks are laid out and before they are written.
const START_UP_MODULE = path.join(__dirname, 'src', 'app_start.tsx');
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const nameChunks = chunkNames.precomputeChunkFilenames;

function keepSharedModulesInStartUpChunk({ chunks, chunksByPath }) {
  const common = [...chunks].find((chunk) => chunk.isVendor && chunk.name.endsWith('/__common.js'));
  if (!common) return;
  // Another project built with this configuration (the bench's reference apps) is left as Expo lays it out.
  if (!common.graph.dependencies.has(START_UP_MODULE)) return;
  const startUp = [...chunks].find(
    (chunk) => chunk.isAsync && [...chunk.entries].some((m) => m.path === START_UP_MODULE),
  );
  if (!startUp)
    throw new Error(`metro.config.js: no chunk for ${START_UP_MODULE}; the web build's chunks changed shape.`);
  for (const module of common.deps) {
    startUp.deps.add(module);
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, startUp);
  }
  common.deps.clear();
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
}

chunkNames.precomputeChunkFilenames = (options) => {
  keepSharedModulesInStartUpChunk(options);
  return nameChunks(options);
};

module.exports = config;
