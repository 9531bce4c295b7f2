const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeSettingsModule } = require('./tools/buildSettingsModule.js');

const config = getDefaultConfig(__dirname);
// The face model's weights ship as ".bin" assets of the web build.
config.resolver.assetExts.push('bin');

// The build settings reach the bundle through one module that is swapped here for a file
// holding this build's values; written before the bundler scans the project so it can see it.
const placeholder = join(__dirname, 'src/foundation/buildSettingsValues.ts');
const dir = join(__dirname, '.expo/build-settings');
const modules = {
  web: writeSettingsModule(dir, process.env, 'web'),
  native: writeSettingsModule(dir, process.env, 'native'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, name, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === placeholder) {
    return { type: 'sourceFile', filePath: platform === 'web' ? modules.web : modules.native };
  }
  return resolution;
};

module.exports = config;
