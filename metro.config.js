const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the bundler out of the project's own non-app folders (not those inside node_modules).
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}[/\\\\].*`);
config.resolver.blockList = ['demo-store', 'e2e', '.cache', 'dist', 'dist-android', 'artifacts', 'bench'].map(own);
module.exports = config;
