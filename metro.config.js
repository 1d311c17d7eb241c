// Expo's bundler settings, plus WOFF2 as an asset type: the web build's fonts are WOFF2 subsets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export drops the exports nobody imports (the build script turns the bundler's tree
// shaking on); that needs ES module imports kept as they are until the graph is known. Inline
// requires run a module when it is first used rather than at start-up.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: platform === 'web' },
});

const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]\w+[\\/]views[\\/]InteractionManager\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    STACK_INTERACTION_MANAGER.test(resolution.filePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'config', 'web', 'stackInteractionManager.js'),
    };
  }
  return resolution;
};

module.exports = config;
