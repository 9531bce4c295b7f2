const { join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsFor, writeSettingsModule } = require('./tools/buildSettingsModule.js');
const { installChunkSplitting } = require('./tools/metroChunks.js');

// A chunk shares the code of the chunks that import it rather than moving it into `__common`.
// The page fetches with itself the chunks of a new user's and a returning user's first screen,
// the content tables included: start-up waits for them beside the app's code.
installChunkSplitting({
  preload: [
    'src/app/appShellLibraries.ts',
    'src/app/appShellNavigators.ts',
    'src/app/appShellQuery.ts',
    'src/app/AppShell.tsx',
    'src/content/catalogue.ts',
    'src/onboarding/OnboardingStackNavigator.tsx',
    'src/facescan/records/FaceRecordsScreen.tsx',
    'src/content/i18n/translationsEn.ts',
  ].map((path) => join(__dirname, path)),
});

const config = getDefaultConfig(__dirname);
// The face model's weights and its engine's WebAssembly ship as assets of the web build.
config.resolver.assetExts.push('bin', 'wasm');

// The build settings reach the bundle through one module that is swapped here for a file
// holding this build's values; written before the bundler scans the project so it can see it.
const placeholder = join(__dirname, 'src/foundation/buildSettingsValues.ts');
const dir = join(__dirname, '.expo/build-settings');
const modules = {
  web: writeSettingsModule(dir, process.env, 'web'),
  native: writeSettingsModule(dir, process.env, 'native'),
};

// A build without developer tools gets the galleries' empty stand-in, so their code is left out.
const galleries = join(__dirname, 'src/app/devGalleries.ts');
const noGalleries = join(__dirname, 'src/app/devGalleries.off.ts');
const devTools = {
  web: settingsFor(process.env, 'web').devTools === '1',
  native: settingsFor(process.env, 'native').devTools === '1',
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  // The gesture library only tries to load the animation library, which no screen of the first
  // bundle uses; screens that animate with it import it themselves, inside their own chunks.
  if (
    platform === 'web' &&
    name === 'react-native-reanimated' &&
    context.originModulePath.includes(`${sep}react-native-gesture-handler${sep}`)
  ) {
    return { type: 'empty' };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, name, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (resolution.filePath === placeholder) {
    return { type: 'sourceFile', filePath: platform === 'web' ? modules.web : modules.native };
  }
  if (resolution.filePath === galleries && !devTools[platform === 'web' ? 'web' : 'native']) {
    return { type: 'sourceFile', filePath: noGalleries };
  }
  return resolution;
};

module.exports = config;
