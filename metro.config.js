// The face model's weights and its engine's WebAssembly ship as assets of the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin', 'wasm');

module.exports = config;
