/*
 * Answers GET requests for one map style and for ranges of font glyphs. Each handler calls
 * checkKey before it reads the path, so a wrong key gets a 403 even where the style, file or range
 * does not exist. Refusals are thrown as errors, and only successful answers are returned.
 */
import type { Route } from '../http/router';
import { jsonResponse, type SimResponse } from '../http/sim-response';
import { notFound, WireError } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import type { SimRequest } from '../http/sim-request';
import { BASE_STYLE, baseStyleDocument } from './base-style';
import { baseStyleSprite } from './base-style-sprite';

const KEYED: QueryRules = { key: { kind: 'text', required: true } };

/** Refuses a request whose `key` is not the service's access key, as a tiles service does. */
function checkKey(request: SimRequest, state: SimulatorState): void {
  const key = checkQuery(request.query, KEYED).text('key');
  if (key !== state.mapTilesKey) {
    throw new WireError(403, 'Forbidden', 'the key is not a key of this map-tiles service', 'invalid_key');
  }
}

const SPRITE_FILES: Readonly<Record<string, { readonly ratio: 1 | 2; readonly part: 'index' | 'png' }>> = {
  'sprite.json': { ratio: 1, part: 'index' },
  'sprite.png': { ratio: 1, part: 'png' },
  'sprite@2x.json': { ratio: 2, part: 'index' },
  'sprite@2x.png': { ratio: 2, part: 'png' },
};

const GLYPH_RANGE = /^(\d+)-(\d+)\.pbf$/;

/**
 * The map-tiles service: the base style document, its sprite and its glyphs, each behind the
 * service's access key. Glyph ranges answer empty: the style draws, and its texts stay unwritten.
 */
export const mapStyleRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'GET',
    pattern: '/styles/:style/:file',
    handle: (request, params, state): SimResponse => {
      checkKey(request, state);
      if (params['style'] !== BASE_STYLE) throw notFound(`no style "${params['style'] ?? ''}"`);
      const file = params['file'] ?? '';
      if (file === 'style.json')
        return jsonResponse(200, baseStyleDocument(state.origins, state.mapTilesKey));
      // hasOwn keeps names that every object inherits, such as "constructor", from being taken for
      // a sprite file.
      const sprite = Object.hasOwn(SPRITE_FILES, file) ? SPRITE_FILES[file] : undefined;
      if (sprite === undefined) throw notFound(`no file "${file}" in the style "${BASE_STYLE}"`);
      const sheet = baseStyleSprite(sprite.ratio);
      return sprite.part === 'index'
        ? jsonResponse(200, sheet.index)
        : { status: 200, headers: { 'content-type': 'image/png' }, body: sheet.png };
    },
  },
  {
    method: 'GET',
    pattern: '/fonts/:fontstack/:range',
    handle: (request, params, state): SimResponse => {
      checkKey(request, state);
      const range = GLYPH_RANGE.exec(params['range'] ?? '');
      const first = Number(range?.[1]);
      const last = Number(range?.[2]);
      // A range must begin at a multiple of 256 and cover exactly 256 code points. 256-511 passes,
      // as 256 % 256 is 0 and 256 + 255 is 511, while 10-265 and 0-511 get a 404. Text that does
      // not match the pattern leaves range null and ends the same way.
      if (range === null || first % 256 !== 0 || last !== first + 255) {
        throw notFound(`no glyph range "${params['range'] ?? ''}"`);
      }
      return { status: 200, headers: { 'content-type': 'application/x-protobuf' }, body: new Uint8Array(0) };
    },
  },
];
