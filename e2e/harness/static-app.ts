import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export type ServedApp = {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
};

/**
 * Builds the Vite app whose `index.html` is in `root` into a temporary folder and serves the build
 * on a free loopback port. A build is served rather than the dev server, so no dependency
 * optimisation reloads a page in the middle of a test.
 */
export async function serveBuiltApp(root: string): Promise<ServedApp & { readonly outDir: string }> {
  const outDir = await mkdtemp(join(tmpdir(), 'zeko-e2e-build-'));
  await build({ root, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The preview server reported no address');
  return {
    url,
    outDir,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
