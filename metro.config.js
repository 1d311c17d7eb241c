// Expo's bundler settings, plus WOFF2 as an asset type: the web build's fonts are WOFF2 subsets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export drops the exports nobody imports (the build script turns the bundler's tree
// shaking on); that needs ES module imports kept as they are until the graph is known.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

module.exports = config;
