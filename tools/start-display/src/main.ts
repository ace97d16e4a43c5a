import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PusherRealtime, startSimulator } from '@zeko/backend-simulator';
import { build, preview, type Plugin } from 'vite';

/**
 * `npm start`: builds the panel app, starts the backend simulator with its demo data, serves the
 * app with a configuration file that points it at the simulator, and opens it in a Chromium app
 * window (or prints its address when there is no display). The simulator's page at the bare
 * authority pairs the panel.
 */

const displayRoot = fileURLToPath(new URL('../../../packages/display', import.meta.url));
const configFile = join(displayRoot, 'vite.config.ts');

/** The configuration file of a panel whose every region is the simulator. */
function simulatorConfiguration(authority: string, appKey: string, mapStyleUrl: string): string {
  const entries = {
    WEB_AUTHORITY_EU_CLOUD: authority,
    WEB_AUTHORITY_EU_CLOUD_PLUS: authority,
    PUSHER_APP_KEY_EU_CLOUD: appKey,
    PUSHER_APP_KEY_EU_CLOUD_PLUS: appKey,
    PUSHER_APP_KEY_CUSTOM: appKey,
    CRASH_REPORTING_ENDPOINT: '',
    UPDATE_BASE_URL: `https://updates.${authority}`,
    // The simulator's analytics service takes any project key.
    ANALYTICS_API_KEY: 'phc_simulatorDemoProjectKey0123456789abcdefghijklm',
    ANALYTICS_HOST: `https://analytics.${authority}`,
    // The simulator's own map-tiles service, so the maps draw without the internet.
    MAP_STYLE_URL: mapStyleUrl,
  };
  return Object.entries(entries)
    .map(([key, value]) => `${key}=${JSON.stringify(value)}\n`)
    .join('');
}

/** Serves the configuration file at the app's own origin, where the app reads it at start. */
function configurationFile(text: string): Plugin {
  return {
    name: 'zeko-configuration-file',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== '/.env') {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/plain');
        response.setHeader('Cache-Control', 'no-store');
        response.end(text);
      });
    },
  };
}

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on the PATH; none without either. */
function chromiumPath(): string | undefined {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return existsSync(configured) ? configured : undefined;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function hasDisplay(): boolean {
  return Boolean(process.env['DISPLAY'] ?? process.env['WAYLAND_DISPLAY']);
}

async function main(): Promise<void> {
  const port = Number(process.env['SIMULATOR_PORT'] ?? 8443);
  console.log('Building the panel app…');
  await build({ root: displayRoot, configFile, logLevel: 'warn' });

  const realtime = new PusherRealtime();
  const simulator = await startSimulator({ port, realtime });
  const server = await preview({
    root: displayRoot,
    configFile,
    logLevel: 'warn',
    plugins: [
      configurationFile(simulatorConfiguration(simulator.authority, realtime.appKey, simulator.mapStyleUrl)),
    ],
    preview: { host: '127.0.0.1', port: 4173, strictPort: false, open: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (appUrl === undefined) throw new Error('the app server reported no address');
  const pairingPage = `https://${simulator.authority}/`;

  console.log('');
  console.log(`  panel app:     ${appUrl}`);
  console.log(`  pairing page:  ${pairingPage}`);
  console.log(`  simulator:     ${simulator.controlUrl}`);
  console.log(`  certificate:   trust it with --ignore-certificate-errors-spki-list=${simulator.spki}`);
  console.log('');

  const profile = await mkdtemp(join(tmpdir(), 'zeko-display-profile-'));
  const chromium = chromiumPath();
  const browser =
    chromium !== undefined && hasDisplay()
      ? openAppWindow(chromium, appUrl, profile, simulator.spki)
      : undefined;
  let stopping = false;
  const stop = async (): Promise<void> => {
    if (stopping) return;
    stopping = true;
    browser?.kill();
    await server.close();
    await simulator.stop();
    await rm(profile, { recursive: true, force: true });
    process.exit(0);
  };
  // Ctrl+C, a `kill` and a closed terminal all end the servers and the window with this process.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop());
  // npm passes SIGINT and SIGTERM on to its script, but a SIGHUP ends npm alone: the servers
  // follow it when this process is handed to a new parent.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop();
  }, 1_000).unref();

  if (browser === undefined) {
    console.log(
      chromium === undefined
        ? 'No chromium found (install it, or set CHROMIUM_PATH): open the panel app in a browser that trusts the certificate.'
        : 'No display: open the panel app in a browser that trusts the certificate.',
    );
    console.log('Open the pairing page to pair the panel. Stop with Ctrl+C.');
    return;
  }
  browser.once('exit', () => void stop());
  console.log('The panel is open in a Chromium window; open the pairing page to pair it.');
  console.log('Closing the window or Ctrl+C stops everything.');
}

/** The panel in a window of its own, with a fresh profile: a new device, as far as the app can tell. */
function openAppWindow(chromium: string, appUrl: string, profile: string, spki: string): ChildProcess {
  const args = [
    `--app=${appUrl}`,
    `--user-data-dir=${profile}`,
    `--ignore-certificate-errors-spki-list=${spki}`,
    '--window-size=1280,800',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return spawn(chromium, args, { stdio: 'ignore' });
}

main().catch((error: unknown) => {
  console.error('[start-display] could not start:', error);
  process.exit(1);
});
