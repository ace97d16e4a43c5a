import js from '@eslint/js';
import fs from 'node:fs';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each package names the packages it may import, and the lists point one way. An import outside its
// package's list means the code sits in the wrong package; import-x/no-cycle below catches a loop if
// a list is ever widened into one.
const allowedImports = {
  core: [],
  'local-storage': ['core'],
  'kiosk-runtime': ['core'],
  'environment-service': ['core', 'local-storage'],
  'websocket-service': ['core', 'environment-service'],
  'settings-module': ['core', 'local-storage', 'environment-service'],
  'scanner-module': ['core', 'kiosk-runtime'],
  'adb-command-runner': ['core', 'kiosk-runtime'],
  'device-led': ['core', 'kiosk-runtime', 'adb-command-runner'],
  analytics: ['core', 'local-storage'],
  api: ['core'],
  'domain-shared': ['core', 'api'],
  'booking-flow-module': ['core', 'api', 'domain-shared'],
  'display-panel-module': [
    'core',
    'environment-service',
    'local-storage',
    'kiosk-runtime',
    'websocket-service',
    'api',
    'domain-shared',
  ],
  'liquid-ui': ['core'],
  ui: ['core', 'liquid-ui'],
  'maplibre-gl': ['core'],
  'dynamic-forms': ['core', 'api', 'domain-shared', 'ui'],
  'map-module': ['core', 'api', 'domain-shared', 'maplibre-gl'],
  display: [
    'core',
    'environment-service',
    'local-storage',
    'kiosk-runtime',
    'websocket-service',
    'settings-module',
    'scanner-module',
    'adb-command-runner',
    'analytics',
    'device-led',
    'api',
    'domain-shared',
    'booking-flow-module',
    'display-panel-module',
    'liquid-ui',
    'ui',
    'dynamic-forms',
    'map-module',
  ],
};

const packageNames = Object.keys(allowedImports);
const packageFolders = fs.readdirSync(new URL('packages/', import.meta.url));
const unlisted = packageFolders.filter((folder) => !packageNames.includes(folder));
const gone = packageNames.filter((name) => !packageFolders.includes(name));
if (unlisted.length > 0 || gone.length > 0) {
  throw new Error(
    `The import lists in eslint.config.js disagree with packages/: unlisted ${unlisted.join(', ') || '-'}; gone ${gone.join(', ') || '-'}.`,
  );
}
const packageDirs = packageNames.map((name) => `packages/${name}`);

const layerRules = packageNames.map((name) => {
  const allowed = allowedImports[name];
  const allowedText = allowed.length > 0 ? allowed.map((a) => `@zeko/${a}`).join(', ') : 'no other package';
  return {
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
              group: ['@zeko/*/*', '!@zeko/*/testing', '!@zeko/*/dormant'],
              message: 'Import another package through its index (or its testing or dormant entry) only.',
            },
            {
              group: [`@zeko/${name}`, `@zeko/${name}/*`],
              message: `Inside @zeko/${name}, import its own modules by relative path.`,
            },
            ...packageNames
              .filter((other) => other !== name && !allowed.includes(other))
              .map((other) => ({
                group: [`@zeko/${other}`, `@zeko/${other}/*`],
                message: `@zeko/${name} may not import @zeko/${other}; it may import ${allowedText}.`,
              })),
          ],
        },
      ],
    },
  };
});

// How import-x follows an import to its file, for the cycle checks below.
const importResolution = {
  'import-x/extensions': ['.ts', '.tsx', '.js'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [
    createNodeResolver({ extensions: ['.ts', '.tsx', '.js'], conditionNames: ['import', 'default'] }),
  ],
};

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
        {
          // Every package tells the bundler that only its style sheets act on import, so the build
          // drops modules whose names nothing uses; a module imported for its effect would vanish.
          selector: 'ImportDeclaration[specifiers.length=0][source.value!=/\\.css$/]',
          message: 'Only style sheets are imported for their effect; import a name and call it.',
        },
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
    // The import lists keep packages apart; this catches a loop through files, within a package or
    // across several. Type-only imports are erased at build time and may loop. The wire records
    // refer to each other as the data does (a resource lists its services, a service its resources)
    // and name each other only inside their readers, after both modules have loaded, so loops among
    // them alone are allowed.
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['packages/api/src/model/**'],
    settings: importResolution,
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // The tools are not built for the panel and carry no wire records, so nothing there needs a loop,
    // not even through types: the simulator's parts take its state, which knows none of them back.
    files: ['tools/*/src/**/*.{ts,tsx}'],
    settings: importResolution,
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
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
