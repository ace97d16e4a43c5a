/*
 * Sets up a real floor renderer and map controller on a fake engine, so a test can drive them and
 * read back what reached the map. `openFloor` turns its address-to-body table into a fake client,
 * connects the view and controller, then awaits the renderer's `init` before handing everything
 * out. The small builders above it make the map entity and GeoJSON to feed in, with `floorUrl` as
 * the key shared by the map's floors and the file table. Opened controllers collect in a
 * module-level list, which `closeFloors` empties.
 */
import type { JsonObject } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import {
  CameraPosition,
  inThreadGeoJsonEncoder,
  LatLng,
  MapLibreMapController,
  MapLibreMethodChannel,
} from '@zeko/maplibre-gl';
import { FakeEngine, type FakeMapView } from '@zeko/maplibre-gl/testing';
import type { MapHttpClient, MapHttpResponse } from '../data/service/map-http-client';
import { MapLayerEntity } from '../domain/map-layer-entity';
import { ResourceMapEntity, type ResourceMapFields } from '../domain/resource-map-entity';
import { FloorMapRenderer, type FloorMapRendererOptions } from '../presentation/floor/floor-map-renderer';
import { inThreadGeoJsonDecoder } from '../presentation/floor/geo-json-decoder';
import { fakePictureBytes, RecordingPictureCodec } from './recording-picture-codec';

/** A body the fake client answers with: a JSON value, a text, or bytes. */
export type FakeBody = {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly bytes?: Uint8Array;
};

/** Answers each address from a table and counts the requests; an unknown address answers 404. */
export class FakeMapHttpClient implements MapHttpClient {
  readonly requested: string[] = [];

  /**
   * The map is kept by reference and looked up on each `get`, so entries added or replaced later
   * affect the following requests.
   */
  constructor(readonly files: Map<string, FakeBody> = new Map()) {}

  get(url: string): Promise<MapHttpResponse> {
    // Recorded before the lookup, so requests that end in 404 count too.
    this.requested.push(url);
    const body = this.files.get(url) ?? { status: 404, text: 'Not found' };
    // `text` wins over `json`. Only an undefined `json` gives an empty text; a null one is sent as
    // `null`.
    const text = body.text ?? (body.json === undefined ? '' : JSON.stringify(body.json));
    return Promise.resolve({
      status: body.status ?? 200,
      text: () => Promise.resolve(text),
      // Without explicit bytes, the UTF-8 form of the text is served, so a text or JSON body can
      // be read either way.
      bytes: () => Promise.resolve(body.bytes ?? new TextEncoder().encode(text)),
    });
  }

  count(url: string): number {
    return this.requested.filter((requested) => requested === url).length;
  }
}

export const floorUrl = (floor: string) => `https://maps.test/${floor}.geojson`;

/** A map with two floors whose files lie at `floorUrl`. */
export function floorMap(fields: Partial<ResourceMapFields> = {}): ResourceMapEntity {
  // `fields` is spread last, and shallowly: passing `layers` or `geojsonUrls` replaces the whole
  // default value rather than adding to it.
  return new ResourceMapEntity({
    id: 'map-hq',
    name: 'HQ',
    defaultLayer: 'f1',
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: [new MapLayerEntity('f1', 'Ground', 'G'), new MapLayerEntity('f2', 'First', '1')],
    geojsonUrls: new Map([
      ['f1', floorUrl('f1')],
      ['f2', floorUrl('f2')],
    ]),
    ...fields,
  });
}

/** A square polygon of `side` degrees with its south-west corner at (lat, lng); holes inside it optional. */
export function square(
  lat: number,
  lng: number,
  side: number,
  ...holes: (readonly [number, number, number])[]
) {
  // GeoJSON positions put longitude first, the reverse of the parameters, and a ring must end on
  // its first point. `ring(1, 2, 3)` gives [2,1], [5,1], [5,4], [2,4], [2,1].
  const ring = (la: number, ln: number, s: number) => [
    [ln, la],
    [ln + s, la],
    [ln + s, la + s],
    [ln, la + s],
    [ln, la],
  ];
  return {
    type: 'Polygon',
    coordinates: [ring(lat, lng, side), ...holes.map(([la, ln, s]) => ring(la, ln, s))],
  };
}

/** A resource polygon of the floor vocabulary. */
export function resourceFeature(
  id: string,
  resourceId: string,
  geometry: unknown,
  properties: Record<string, unknown> = {},
): JsonObject {
  // Extra properties come last, so they can also override `displayType` and `resourceId`.
  return {
    type: 'Feature',
    id,
    geometry,
    properties: { displayType: 'resource', resourceId, ...properties },
  };
}

export const collection = (features: readonly unknown[]) => ({ type: 'FeatureCollection', features });

export type OpenedFloor = {
  readonly renderer: FloorMapRenderer;
  readonly view: FakeMapView;
  readonly controller: MapLibreMapController;
  readonly client: FakeMapHttpClient;
  readonly logger: RecordingLogger;
  readonly codec: RecordingPictureCodec;
  /** The features last written to a source. */
  source(id: string): readonly JsonObject[];
  /** How often a source was written since the renderer's start. */
  writes(id: string): number;
};

const opened: MapLibreMapController[] = [];

/** Disposes the controllers the harness opened; run after each test. */
export function closeFloors(): void {
  // `splice(0)` empties the list as it hands the controllers over, so a second call disposes none
  // of them again.
  for (const controller of opened.splice(0)) controller.dispose();
}

/** A renderer on a fresh fake-engine view, initialised at scale 1, with the floor files given. */
export async function openFloor(
  files: Record<string, unknown> = {},
  {
    camera = new CameraPosition({ target: new LatLng(0, 0), zoom: 19 }),
    ...options
  }: Partial<Omit<FloorMapRendererOptions, 'controller' | 'client' | 'logger'>> & {
    readonly camera?: CameraPosition;
  } = {},
): Promise<OpenedFloor> {
  const engine = new FakeEngine();
  const platform = new MapLibreMethodChannel(engine.openChannel, inThreadGeoJsonEncoder);
  const request = platform.buildView({ initialCameraPosition: camera.toMap(), options: {} }, () => undefined);
  // The view has to be prepared first, because `initPlatform` needs its id.
  const view = engine.prepareView(request);
  await platform.initPlatform(view.viewId);
  const controller = new MapLibreMapController({
    initialCameraPosition: camera,
    onStyleLoaded: () => undefined,
    platform,
  });
  // Registered before the renderer starts, so `closeFloors` still disposes the controller if
  // `init` rejects.
  opened.push(controller);
  // A string body is served verbatim, which allows malformed JSON; any other value is serialised.
  const client = new FakeMapHttpClient(
    new Map(
      Object.entries(files).map(([url, body]) => [
        url,
        typeof body === 'string' ? { text: body } : { json: body },
      ]),
    ),
  );
  const logger = new RecordingLogger();
  const codec = new RecordingPictureCodec();
  // `options` can replace the codec, decoder or assets, but the returned `codec` stays the one
  // created here.
  const renderer = new FloorMapRenderer({
    controller,
    client,
    logger,
    codec,
    decoder: inThreadGeoJsonDecoder,
    assets: { load: () => Promise.resolve(fakePictureBytes(24, 24)) },
    ...options,
  });
  await renderer.init(1);
  // Filters the view's call log afresh each time, so later counts include new writes.
  const writesOf = (id: string) => view.callsOf('source#setGeoJson').filter((call) => call.sourceId === id);
  return {
    renderer,
    view,
    controller,
    client,
    logger,
    codec,
    source: (id) => {
      const data = view.sources.get(id)?.data as { features?: JsonObject[] } | undefined;
      // A missing source and one without features both read as an empty list.
      return data?.features ?? [];
    },
    writes: (id) => writesOf(id).length,
  };
}
