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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-hints/*',
      'dist-size/*',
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
      'import/no-cycle': 'error',
    },
  },
]);
