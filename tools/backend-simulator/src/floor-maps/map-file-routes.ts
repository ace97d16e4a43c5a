import type { Route } from '../http/router';
import type { SimResponse } from '../http/sim-response';
import { notFound } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { avatarPicturePng } from './avatar-pictures';
import { floorFile, floorFileOf } from './map-floor-files';

/** RFC 7946's media type; the files are plain GeoJSON, fetched without authorisation. */
const GEOJSON_CONTENT_TYPE = 'application/geo+json';

/**
 * The file host: the floor-plan files of the maps (`/maps/<map id>/<floor id>.geojson` and
 * `.stacked.geojson`) and people's pictures (`/avatars/<name>.png`), as a storage bucket serves
 * them: public, readable from any origin.
 */
export const mapFileRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/maps/:map/:file',
    handle: (request, params, state): SimResponse => {
      const map = state.store.map(params['map'] ?? '');
      const named = floorFileOf(params['file'] ?? '');
      const file =
        map === undefined || named === undefined ? undefined : floorFile(map, named.floorId, named.kind);
      if (file === undefined) throw notFound(`no floor file at ${request.path}`);
      return { status: 200, headers: { 'content-type': GEOJSON_CONTENT_TYPE }, body: JSON.stringify(file) };
    },
  },
  {
    method: 'GET',
    pattern: '/avatars/:file',
    handle: (request, params): SimResponse => {
      const file = params['file'] ?? '';
      const picture = file.endsWith('.png') ? avatarPicturePng(file.slice(0, -'.png'.length)) : undefined;
      if (picture === undefined) throw notFound(`no picture at ${request.path}`);
      return { status: 200, headers: { 'content-type': 'image/png' }, body: picture };
    },
  },
];
