import { readFile } from 'node:fs/promises';
import { createServer } from 'node:https';
import { fileURLToPath } from 'node:url';
import { systemClock, type Clock } from '@zeko/core';
import { SimulatorControl } from './control/simulator-control';
import type { Fixture } from './data/fixture';
import { readFixture } from './data/read-fixture';
import { serviceOriginsOf } from './data/service-origins';
import { baseStyleUrl } from './floor-maps/base-style';
import { Router } from './http/router';
import { PusherRealtime } from './realtime/pusher-realtime';
import type { RealtimeSide } from './realtime/realtime-side';
import { bookingFlowRoutes } from './routes/booking-flow-routes';
import { bookingRoutes } from './routes/booking-routes';
import { directoryRoutes } from './routes/directory-routes';
import { displayPanelRoutes } from './routes/display-panel-routes';
import { inquiryFormRoutes } from './routes/inquiry-form-routes';
import { instantBookingRoutes } from './routes/instant-booking-routes';
import { intervalRoutes } from './routes/interval-routes';
import { locationRoutes } from './routes/location-routes';
import { presenceRoutes } from './routes/presence-routes';
import { resourceRoutes } from './routes/resource-routes';
import { scanRoutes } from './routes/scan-routes';
import { AUTHORITY_HOST, hostKindOf } from './server/host-kind';
import { RequestHandler } from './server/request-handler';
import { SimulatorState } from './simulator-state';
import { loadOrCreateCertificate } from './tls/certificate';

export type SimulatorOptions = {
  /** The port on 127.0.0.1; 0 picks a free one. Default 8443. */
  readonly port?: number;
  /** Where the certificate is kept. Default the package's ".state" folder. */
  readonly stateDir?: string;
  /** The data to seed and to reset to. Default the demo fixture. */
  readonly fixture?: Fixture;
  readonly clock?: Clock;
  /** The real-time side. Default the Pusher service with its default key and secret, on this clock. */
  readonly realtime?: RealtimeSide;
  /** The access key of the map-tiles service. Default `DEFAULT_MAP_TILES_KEY`. */
  readonly mapTilesKey?: string;
};

/** The map-tiles service's key unless another is chosen; it opens nothing but this simulator. */
export const DEFAULT_MAP_TILES_KEY = 'simulator-map-tiles-key';

/** The base map style's address at a simulator's authority, with its map-tiles key as `key`. */
export function baseMapStyleUrl(authority: string, key = DEFAULT_MAP_TILES_KEY): string {
  return baseStyleUrl(serviceOriginsOf(authority), key);
}

/** A running simulator. */
export type SimulatorHandle = {
  /** The web authority, "zeko.localhost:<port>"; the services sit on b., ws., app. and auth. below it. */
  readonly authority: string;
  readonly port: number;
  /** The control API, "https://zeko.localhost:<port>/__sim/". */
  readonly controlUrl: string;
  /** The certificate in PEM, for a client that trusts exactly this simulator. */
  readonly ca: string;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, for Chromium's SPKI list. */
  readonly spki: string;
  /** The control operations, in process. */
  readonly control: SimulatorControl;
  /** The base map style's document, with the map-tiles key as its query `key`. */
  readonly mapStyleUrl: string;
  stop(): Promise<void>;
};

const PACKAGE_DIR = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_STATE_DIR = `${PACKAGE_DIR}.state`;
export const DEMO_FIXTURE_PATH = `${PACKAGE_DIR}fixtures/demo.json`;

/** Starts the simulator on 127.0.0.1 over HTTPS with its own certificate. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<SimulatorHandle> {
  const clock = options.clock ?? systemClock;
  const realtime = options.realtime ?? new PusherRealtime({ clock });
  const fixture = options.fixture ?? (await loadFixtureFile(DEMO_FIXTURE_PATH));
  // TLS peers check the certificate against the real time, whatever day the data is seeded on.
  const certificate = await loadOrCreateCertificate(options.stateDir ?? DEFAULT_STATE_DIR, new Date());
  const server = createServer({ key: certificate.key, cert: certificate.cert });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8443, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('[startSimulator] the server has no port');
  const port = address.port;
  const authority = `${AUTHORITY_HOST}:${port}`;
  // The data points at the simulator's own file host, so it is seeded once the port is known.
  const origins = serviceOriginsOf(authority);
  const mapTilesKey = options.mapTilesKey ?? DEFAULT_MAP_TILES_KEY;
  const state = new SimulatorState(fixture, clock, realtime.publisher, origins, mapTilesKey);
  const control = new SimulatorControl(state);
  const restRouter = new Router<SimulatorState>([
    ...displayPanelRoutes,
    ...resourceRoutes,
    ...locationRoutes,
    ...bookingRoutes,
    ...intervalRoutes,
    ...instantBookingRoutes,
    ...presenceRoutes,
    ...scanRoutes,
    ...bookingFlowRoutes,
    ...directoryRoutes,
    ...inquiryFormRoutes,
    ...realtime.restRoutes,
  ]);
  const handler = new RequestHandler(state, { control, authority }, restRouter, realtime.controlRoutes);
  server.on('request', handler.listener);
  server.on('upgrade', (request, socket, head) => {
    const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    if (hostKindOf(host, AUTHORITY_HOST) === 'realtime') realtime.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  return {
    authority,
    port,
    controlUrl: `https://${authority}/__sim/`,
    ca: certificate.cert,
    spki: certificate.spki,
    control,
    mapStyleUrl: baseMapStyleUrl(authority, mapTilesKey),
    stop: async () => {
      handler.dispose();
      realtime.close();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },
  };
}

export async function loadFixtureFile(path: string): Promise<Fixture> {
  const text = await readFile(path, 'utf8');
  return readFixture(JSON.parse(text));
}
