import type { DataHostRegion, EnvironmentConfig } from '@zeko/environment-service';

/** How the endpoint names this protocol client. */
export const websocketClientName = 'zeko-websocket-service';
export const websocketClientVersion = '0.1.0';

/**
 * The real-time endpoint of a region: wss on the region's socket host, the path "/app/" and the
 * region's application key, protocol 7. The port is 443 unless the host carries one of its own,
 * as a custom region's authority may.
 */
export function websocketEndpointUri(config: EnvironmentConfig, region: DataHostRegion): string {
  const url = new URL(`wss://${config.webSocketUrlForRegion(region)}`);
  url.pathname = `/app/${encodeURIComponent(config.pusherAppKeyForRegion(region))}`;
  url.search = new URLSearchParams({
    client: websocketClientName,
    version: websocketClientVersion,
    protocol: '7',
  }).toString();
  return url.toString();
}
