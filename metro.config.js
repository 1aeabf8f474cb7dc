// Metro's transform cache is keyed by each file's content and the transform
// options, not by the app config that babel-preset-expo inlines into
// expo-constants. The public app config (which holds the build-time settings)
// is folded into the cache version, so a build with other settings never takes
// modules transformed for an earlier one.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicConfig = getConfig(__dirname, {
  skipSDKVersionRequirement: true,
  isPublicConfig: true,
}).exp;
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', process.env.APP_MANIFEST ?? '', publicConfig]))
  .digest('hex');

module.exports = config;
