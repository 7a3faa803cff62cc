const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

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
module.exports = config;
