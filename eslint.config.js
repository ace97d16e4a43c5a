import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Packages from the bottom layer up. A package may import only packages of an earlier layer;
// a rule that blocks an import says the code sits in the wrong package.
const layers = [
  ['core'],
  [
    'environment-service',
    'local-storage',
    'kiosk-runtime',
    'websocket-service',
    'analytics',
    'device-led',
    'settings-module',
    'scanner-module',
    'adb-command-runner',
  ],
  ['api'],
  ['domain-shared'],
  ['booking-flow-module', 'display-panel-module'],
  ['ui', 'liquid-ui'],
  ['dynamic-forms', 'map-module', 'maplibre-gl'],
  ['display'],
];

const packageDirs = layers.flat().map((name) => `packages/${name}`);

const layerRules = layers.flatMap((group, index) => {
  const higher = layers.slice(index + 1).flat();
  return group.map((name) => ({
    files: [`packages/${name}/**/*.{ts,tsx}`],
    rules: {
      'import-x/no-extraneous-dependencies': [
        'error',
        { includeInternal: false, packageDir: [`packages/${name}`] },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@zeko/*/*', '!@zeko/*/testing'],
              message: 'Import another package through its index only.',
            },
            ...(higher.length > 0
              ? [
                  {
                    group: higher.map((h) => `@zeko/${h}`),
                    message: `@zeko/${name} sits below this package; dependencies point one way.`,
                  },
                ]
              : []),
          ],
        },
      ],
    },
  }));
});

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.state/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'import-x/no-default-export': 'error',
      'import-x/no-extraneous-dependencies': ['error', { includeInternal: false }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-warning-comments': ['error', { terms: ['todo', 'fixme'], location: 'start' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'Name the public API with explicit exports.' },
      ],
    },
  },
  {
    // Timers outside core go through core's clock, so every window is testable with fake timers.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/core/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use a Clock from @zeko/core.' },
        { name: 'setInterval', message: 'Use a Clock from @zeko/core.' },
        { name: 'requestAnimationFrame', message: 'Use a Clock from @zeko/core.' },
      ],
    },
  },
  ...layerRules,
  {
    // Tests and test helpers may use the workspace's shared development tools (vitest, fast-check).
    files: ['**/*.test.{ts,tsx}', '**/src/test/**', '**/src/testing.ts'],
    rules: {
      'import-x/no-extraneous-dependencies': ['error', { packageDir: ['.', ...packageDirs] }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['*.config.{ts,js}', '**/*.config.{ts,js}'],
    rules: { 'import-x/no-default-export': 'off' },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**', 'scripts/**', 'packages/core/src/logging/console-logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
