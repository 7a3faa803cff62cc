const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./scripts/lib/sharedChunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the bundler out of the project's own non-app folders (not those inside node_modules).
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}[/\\\\].*`);
config.resolver.blockList = ['demo-store', 'e2e', '.cache', 'dist', 'dist-android', 'artifacts', 'bench'].map(own);
// A module runs when first used rather than when the file importing it runs, so the start
// evaluates what the first screen needs and not every screen's code.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await baseTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// expo-sqlite asks for Expo's dev-tools client only in development builds (behind a __DEV__
// check); a production web build need not carry it. The navigation library's few colour
// operations come from src/utils/cssColor.ts on the web, not from the `color` packages.
const resolveRequest = config.resolver.resolveRequest;
const navigationLibrary = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(navigationLibrary)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/utils/cssColor.ts') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// The start does not load the code only lazily fetched pages share (see scripts/lib/sharedChunk.js).
// A product page, often opened from a shared address, gets the shared code it needs in a file of
// its own rather than waiting for every page's.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer, { leads: ['ProductDetailScreen'] });
module.exports = config;
