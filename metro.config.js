// Metro configuration: Expo's defaults, with a transform cache that follows the build settings
// and one resolver change (htmlparser2, below).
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

module.exports = config;
