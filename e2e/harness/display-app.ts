import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Plugin, type Rolldown } from 'vite';
import { baseMapStyleUrl } from '@zeko/backend-simulator';
import type { ServedApp } from './static-app';

const displayRoot = fileURLToPath(new URL('../../packages/display', import.meta.url));

/** A built panel app, served again and again with different configuration files. */
export type DisplayAppBuild = {
  /** The folder the build was written to. */
  readonly outDir: string;
  /**
   * The modules of the script files the page loads at start, before any `import()`: those its
   * document names and what they import in turn, by their resolved file paths.
   */
  readonly startModules: readonly string[];
  /** Serves the build with `env` as the configuration file at the app's own origin. */
  serve(env: Readonly<Record<string, string>>): Promise<ServedApp>;
  close(): Promise<void>;
};

/** The text of a configuration file; values are quoted, so none is cut at a "#". */
export function envText(env: Readonly<Record<string, string>>): string {
  return Object.entries(env)
    .map(([key, value]) => `${key}=${JSON.stringify(value)}\n`)
    .join('');
}

/**
 * The configuration of a panel that talks to a backend simulator at `authority` in every region,
 * and draws its maps from the simulator's map-tiles service (`mapStyleUrl`), never the internet.
 */
export function simulatorEnv(
  authority: string,
  appKey: string,
  mapStyleUrl = baseMapStyleUrl(authority),
): Record<string, string> {
  return {
    WEB_AUTHORITY_EU_CLOUD: authority,
    WEB_AUTHORITY_EU_CLOUD_PLUS: authority,
    PUSHER_APP_KEY_EU_CLOUD: appKey,
    PUSHER_APP_KEY_EU_CLOUD_PLUS: appKey,
    PUSHER_APP_KEY_CUSTOM: appKey,
    CRASH_REPORTING_ENDPOINT: '',
    UPDATE_BASE_URL: `https://updates.${authority}`,
    MAP_STYLE_URL: mapStyleUrl,
  };
}

/** Answers the configuration file the app reads from its own origin at run time. */
function configurationFile(text: string): Plugin {
  return {
    name: 'e2e-configuration-file',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== '/.env') return next();
        response.setHeader('Content-Type', 'text/plain');
        response.setHeader('Cache-Control', 'no-store');
        response.end(text);
      });
    },
  };
}

/**
 * Runs a build as a release build. The test runner sets NODE_ENV to "test", and Vite would then
 * bundle the libraries' development builds: larger and slower than what a panel runs.
 */
async function asProduction<T>(work: () => Promise<T>): Promise<T> {
  const given = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await work();
  } finally {
    if (given === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = given;
  }
}

type BuiltFile = Rolldown.RolldownOutput['output'][number];

/** The modules of the scripts the built document names, and of the scripts those import. */
function startModulesOf(files: readonly BuiltFile[]): readonly string[] {
  const chunks = new Map(
    files.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])),
  );
  const page = files.find((file) => file.type === 'asset' && file.fileName === 'index.html');
  const text =
    page?.type !== 'asset'
      ? ''
      : typeof page.source === 'string'
        ? page.source
        : new TextDecoder().decode(page.source);
  const named = [...text.matchAll(/src="\/([^"]+\.js)"/g)];
  const loaded = new Set<string>();
  const load = (fileName: string): void => {
    const chunk = chunks.get(fileName);
    if (chunk === undefined || loaded.has(fileName)) return;
    loaded.add(fileName);
    chunk.imports.forEach(load);
  };
  for (const [, fileName] of named) if (fileName !== undefined) load(fileName);
  return [...loaded].flatMap((fileName) => chunks.get(fileName)?.moduleIds ?? []);
}

/**
 * Builds the panel app with its own Vite configuration into a temporary folder, once; each
 * `serve` then serves that build on a free loopback port.
 */
export async function buildDisplayApp(): Promise<DisplayAppBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'zeko-e2e-display-'));
  const configFile = join(displayRoot, 'vite.config.ts');
  const output = await asProduction(() =>
    build({ root: displayRoot, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  );
  const startModules = startModulesOf(
    (Array.isArray(output) ? output : [output]).flatMap((result) =>
      'output' in result ? result.output : [],
    ),
  );
  return {
    outDir,
    startModules,
    async serve(env) {
      const server = await preview({
        root: displayRoot,
        configFile,
        logLevel: 'warn',
        build: { outDir },
        plugins: [configurationFile(envText(env))],
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      });
      const url = server.resolvedUrls?.local[0];
      if (url === undefined) throw new Error('The preview server reported no address');
      return { url, close: () => server.close() };
    },
    close: () => rm(outDir, { recursive: true, force: true }),
  };
}
