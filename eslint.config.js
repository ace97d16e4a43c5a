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
    'maplibre-gl',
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

// Inside the application the screens' folders are ordered the same way, bottom first. A folder may
// import the folders its list names and nothing else of the screens; a list names only folders of
// a lower level, or of its own level where one sibling builds on another, so every import between
// folders points down and no chain of imports comes back to a folder it has left. Whatever two
// features share moves down, to the shared screen domain or the widgets. The route table and the
// registrations at the root (`routing/`, `di/`) may import every screen; no screen imports them.
const displaySource = 'packages/display/src';
const screenFolders = {
  // The bottom: the shared screen domain (no views), the router's bindings, the shared views.
  domain: { level: 0, path: 'presentation/domain', imports: [] },
  navigation: { level: 0, path: 'presentation/navigation', imports: [] },
  widgets: { level: 0, path: 'presentation/widgets', imports: ['domain', 'navigation'] },
  // Features that stand alone on the shared bottom.
  booking: {
    level: 1,
    path: 'presentation/features/booking',
    imports: ['domain', 'navigation', 'widgets', 'report'],
  },
  presence: {
    level: 1,
    path: 'presentation/features/presence',
    imports: ['domain', 'navigation', 'widgets'],
  },
  report: { level: 1, path: 'presentation/features/report', imports: ['domain', 'navigation', 'widgets'] },
  // The app bar of the session screens carries the region button beside the menu's.
  menu: {
    level: 1,
    path: 'presentation/features/menu',
    imports: ['domain', 'navigation', 'widgets', 'region'],
  },
  region: { level: 1, path: 'presentation/features/region', imports: ['domain', 'navigation', 'widgets'] },
  // The screens, built from the features below them.
  pairing: {
    level: 2,
    path: 'presentation/features/pairing',
    imports: ['domain', 'navigation', 'widgets', 'menu'],
  },
  errors: {
    level: 2,
    path: 'presentation/features/errors',
    imports: ['domain', 'navigation', 'widgets', 'menu'],
  },
  'people-first': {
    level: 2,
    path: 'presentation/features/people-first',
    imports: ['domain', 'navigation', 'widgets', 'booking', 'presence'],
  },
  // A panel that shows only the map has the menu and the report over the map, not in an app bar.
  map: {
    level: 2,
    path: 'presentation/features/map',
    imports: ['domain', 'navigation', 'widgets', 'booking', 'presence', 'report', 'menu'],
  },
  // The resources page hosts the people-first and map views beside its tiles.
  resources: {
    level: 2,
    path: 'presentation/features/resources',
    imports: [
      'domain',
      'navigation',
      'widgets',
      'booking',
      'presence',
      'report',
      'menu',
      'region',
      'people-first',
      'map',
    ],
  },
  // Pages opened over the resources page, drawing its tile.
  'resource-details': {
    level: 3,
    path: 'presentation/features/resource-details',
    imports: ['domain', 'navigation', 'widgets', 'booking', 'presence', 'resources'],
  },
};
const rootFolders = ['routing', 'di'];

const screenNames = Object.keys(screenFolders);
const screenPaths = Object.values(screenFolders).map((folder) => folder.path);
const unlistedScreens = ['presentation', 'presentation/features']
  .flatMap((parent) =>
    fs
      .readdirSync(new URL(`${displaySource}/${parent}/`, import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${parent}/${entry.name}`),
  )
  .filter((folder) => folder !== 'presentation/features' && !screenPaths.includes(folder));
if (unlistedScreens.length > 0) {
  throw new Error(`The screen folders in eslint.config.js do not list ${unlistedScreens.join(', ')}.`);
}
for (const [name, { level, imports }] of Object.entries(screenFolders)) {
  for (const other of imports) {
    const target = screenFolders[other];
    if (target === undefined || target.level > level || other === name) {
      throw new Error(
        `The screen folder ${name} in eslint.config.js lists ${other}, which is not a folder below it.`,
      );
    }
  }
}
// Siblings on one level may build on each other one way only.
const reaches = (from, to, seen = new Set()) =>
  screenFolders[from].imports.some(
    (next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))),
  );
const loop = screenNames.find((name) => reaches(name, name));
if (loop !== undefined)
  throw new Error(`The screen folders in eslint.config.js import in a loop through ${loop}.`);

const screenFolderRules = {
  files: [`${displaySource}/presentation/**/*.{ts,tsx}`],
  settings: importResolution,
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        basePath: import.meta.dirname,
        zones: screenNames.flatMap((name) => {
          const { path: folder, imports } = screenFolders[name];
          const allowed = imports.length > 0 ? imports.join(', ') : 'none of the other screen folders';
          return [
            ...screenNames
              .filter((other) => other !== name && !imports.includes(other))
              .map((other) => ({
                target: `${displaySource}/${folder}`,
                from: `${displaySource}/${screenFolders[other].path}`,
                message: `The screen folder ${name} may not import ${other}; it may import ${allowed}. Move what both need down, or hand it in from above.`,
              })),
            ...rootFolders.map((root) => ({
              target: `${displaySource}/${folder}`,
              from: `${displaySource}/${root}`,
              message: `The screen folder ${name} may not import the application's root folder ${root}/, which imports the screens.`,
            })),
          ];
        }),
      },
    ],
  },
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
  screenFolderRules,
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
