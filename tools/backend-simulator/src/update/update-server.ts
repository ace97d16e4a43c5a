import { createHash } from 'node:crypto';
import type { Route } from '../http/router';
import type { SimResponse } from '../http/sim-response';
import { jsonResponse } from '../http/sim-response';
import { notFound } from '../http/wire-error';

/** The package the update server offers: its version, build number and bytes. */
export type PublishedBuild = {
  readonly version: string;
  readonly build: number;
  readonly apk: Uint8Array;
};

const DEFAULT_BUILD: PublishedBuild = {
  version: '1.0.0',
  build: 1,
  apk: new TextEncoder().encode('zeko display package 1.0.0+1'),
};

export const MANIFEST_PATH = '/display/android/standard/latest.json';

const apkName = (build: number) => `zeko-display-${build}.apk`;

/** The update server of the panel's application package: a manifest and the package it names. */
export class UpdateServer {
  private _published = DEFAULT_BUILD;

  get published(): PublishedBuild {
    return this._published;
  }

  publish(next: PublishedBuild): void {
    this._published = next;
  }

  reset(): void {
    this._published = DEFAULT_BUILD;
  }
}

function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The update host's routes read the package on offer and nothing else of the simulator's state. */
export const updateRoutes: readonly Route<{ readonly updates: UpdateServer }>[] = [
  {
    method: 'GET',
    pattern: MANIFEST_PATH,
    handle: (request, _params, state) => {
      const { version, build, apk } = state.updates.published;
      return jsonResponse(200, {
        version,
        build,
        apk: `https://${request.headers['host'] ?? request.host}/${apkName(build)}`,
        sha256: sha256Hex(apk),
      });
    },
  },
  {
    method: 'GET',
    pattern: '/:name',
    handle: (request, params, state): SimResponse => {
      const { build, apk } = state.updates.published;
      if (params['name'] !== apkName(build)) throw notFound(`no package at ${request.path}`);
      return {
        status: 200,
        headers: { 'content-type': 'application/vnd.android.package-archive' },
        body: apk,
      };
    },
  },
];
