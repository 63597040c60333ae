// Metro configuration: Expo's defaults, with a transform cache that follows the build settings.
const { createHash } = require('node:crypto');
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

module.exports = config;
