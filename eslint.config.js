const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers, lowest first: a folder imports only from folders below it. src/assets is open to all;
// src/app, the top, may import everything.
const layers = [
  'platform',
  'foundation',
  'content',
  'ui',
  'notifications',
  'workouts',
  'facescan',
  'onboarding',
  'settings',
  'app',
];

const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(index + 1).map((higher) => `./src/${higher}`),
  message: `src/${layer} imports only from ${['assets', ...layers.slice(0, index)].map((lower) => `src/${lower}`).join(', ')}; take anything higher as a parameter or an interface installed at start-up`,
}));

// Device services and outside SDKs are reached only through src/platform, so a phone adapter,
// a browser adapter and a fake can stand behind each. View libraries (drawing, gradients, blur,
// gestures, animations, safe areas, tabs) are open to every layer.
const devicePackages = [
  'expo-*',
  '!expo-linear-gradient',
  '!expo-blur',
  '!expo-status-bar',
  'react-native-*',
  '!react-native-svg',
  '!react-native-safe-area-context',
  '!react-native-reanimated',
  '!react-native-gesture-handler',
  '!react-native-gesture-handler/**',
  '!react-native-tab-view',
  '!react-native-web',
  '@amplitude/*',
  '@growthbook/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@vladmandic/*',
  '@tensorflow/*',
  'lottie-*',
  'fflate',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      // Every web export: the app's, the tests', the benches' and the size check's.
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    // Node-side scripts and servers
    files: ['tools/**/*.{js,mjs}', 'e2e/**/*.{js,mjs,ts}', '*.config.{js,ts}', 'jest/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    settings: {
      // Resolves the @/ alias, so the rules below see which folder an import reaches
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: devicePackages,
              message:
                'Device services and SDKs are reached through src/platform; add or extend a platform kind',
            },
          ],
        },
      ],
      // A cycle check walks every import of every file (two thirds of the lint time); the layer
      // rule above and the type check catch most cycles, so it runs under CI=true only.
      'import/no-cycle': process.env.CI === 'true' ? 'error' : 'off',
    },
  },
  {
    // Test support (src/testing and each folder's testing/) stays out of the app and its bundle.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: ['./src/**/testing/**'],
              message: 'Test support is for tests only; the app never imports it',
            },
          ],
        },
      ],
    },
  },
  {
    // The boundary's exceptions, each with its reason.
    files: [
      'src/platform/**',
      // Font loading is the UI kit's own: expo-font is the same on phones and on the web.
      'src/ui/fontLoading.ts',
      'src/ui/fontLoading.test.tsx',
      // The root hides the native splash screen once, before any platform kind is installed.
      'src/app/App.tsx',
      // Tests build their archive fixtures with the same zip library the web adapter uses.
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
