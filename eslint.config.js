const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'dist/**',
      'web-build/**',
      'web-build-baseline/**',
      'coverage/**',
      'artifacts/**',
      '.bundle/**',
    ],
  },
  ...rnConfig,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-native/no-inline-styles': 'off',
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.js', 'web/**/*.js'],
    rules: { 'no-console': 'off' },
  },
  ...layerRules(),
];

/**
 * The layers of src/ import downward only: net <- state <- ui <- features <- shell. A lower
 * layer that must tell a higher one something offers a listener (as the HTTP client's
 * onSessionTokens does), or is handed what it needs (as the background components are handed
 * the navigation). Each layer's folder name is unique under src/, so a relative import that
 * climbs out with "../" and names a layer's folder enters that layer.
 *
 * Tests may set up the whole app: a test file (and the `testing/` helpers beside screens)
 * renders its piece inside the navigator, the session root and the translations it runs in,
 * and may import any layer to do so. The rule holds what ships.
 */
function layerRules() {
  const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
  const above = (layers, message) => ({
    regex: `^(?:\\.\\./)+(?:${layers.join('|')})(?:/|$)`,
    message,
  });
  const layer = (folder, patterns) => ({
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  return [
    layer('net', [
      above(
        ['state', 'ui', 'features', 'shell'],
        'src/net is the lowest layer: it imports nothing of state, ui, features or shell.',
      ),
    ]),
    layer('state', [
      above(
        ['ui', 'features', 'shell'],
        'src/state imports only net, never ui, features or shell.',
      ),
    ]),
    layer('ui', [
      above(['features', 'shell'], 'src/ui imports only net and state, never features or shell.'),
    ]),
    layer('features', [
      {
        // Screens name routes and type their parameters through shell/routes, a leaf that
        // holds only route names and parameter types; nothing else of the shell.
        regex: '^(?:\\.\\./)+shell(?:$|/(?!routes$))',
        message:
          'Features import of the shell only shell/routes (route names and parameter types).',
      },
    ]),
  ];
}
