import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  FillLayerProperties,
  LineLayerProperties,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import type { AppLogger } from '@zeko/core';
import { fetchMapHttpClient, FloorMapRenderer, MapResourceState } from '../src/index';
import { singleFloorMap } from './single-floor-map';
import { syntheticFloor, syntheticResourceIds } from '../src/test/synthetic-floor';

/** What the benchmark reads on the page as `window.benchPage` once the page has measured. */
export interface BenchPageResult {
  /** From the style's load to the first frame that shows the floor, in ms. */
  readonly openMs: number;
  /** Each occupancy change's time on the main thread: computing the paint and its text, handed to the channel. */
  readonly paintMs: readonly number[];
  /** The same, on to the web engine's parsing and posting of the data to its own worker. */
  readonly engineMs: readonly number[];
  /** Each occupancy change until the engine has taken the new data. */
  readonly writeMs: readonly number[];
  /** Writes of the floor source per occupancy change. */
  readonly writesPerChange: number;
}

const query = new URLSearchParams(location.search);
const plain = query.get('bench') === 'open-plain';
const featureCount = Number(query.get('features') ?? 1000);
const paintRuns = Number(query.get('paints') ?? 0);
const styleUrl = new URL('style.json', document.baseURI).href;
const centre = new LatLng(47.3769, 8.5417);
const floor = syntheticFloor(featureCount);
const floorUrl = URL.createObjectURL(new Blob([JSON.stringify(floor)], { type: 'application/geo+json' }));
const background = [0xee, 0xee, 0xee];

// The map's frames are read back to see when the floor first shows, so its drawing buffer is kept.
const getContext = Reflect.get(HTMLCanvasElement.prototype, 'getContext') as (
  this: HTMLCanvasElement,
  kind: string,
  options?: object,
) => RenderingContext | null;
Reflect.set(
  HTMLCanvasElement.prototype,
  'getContext',
  function (this: HTMLCanvasElement, kind: string, options?: object) {
    const keep =
      kind === 'webgl2' || kind === 'webgl' ? { ...options, preserveDrawingBuffer: true } : options;
    return getContext.call(this, kind, keep);
  },
);

// The web engine parses each write and posts the data to its own worker; its part ends there.
let lastPostAt = 0;
const postMessage = Reflect.get(Worker.prototype, 'postMessage') as (this: Worker, message: unknown) => void;
Reflect.set(Worker.prototype, 'postMessage', function (this: Worker, message: unknown) {
  postMessage.call(this, message);
  lastPostAt = performance.now();
});

/** Lets every microtask already queued run, so the paint's hand-off to the encoder is done. */
const nextTask = () => new Promise((resolve) => window.setTimeout(resolve, 0));

const silent: AppLogger = {
  debug: () => undefined,
  info: () => undefined,
  warning: () => undefined,
  error: () => undefined,
};

/** Resolves on the first frame whose centre pixel is no longer the bare background. */
function firstFloorFrame(): Promise<number> {
  const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
  return new Promise((resolve) => {
    const check = () => {
      const canvas = document.querySelector('canvas');
      if (canvas !== null && canvas.width > 0) {
        probe.drawImage(canvas, canvas.width / 2, canvas.height / 2, 1, 1, 0, 0, 1, 1);
        const pixel = probe.getImageData(0, 0, 1, 1).data;
        if ([0, 1, 2].some((i) => Math.abs(pixel[i]! - background[i]!) > 4)) {
          resolve(performance.now());
          return;
        }
      }
      window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  });
}

async function openFloor(controller: MapLibreMapController): Promise<FloorMapRenderer | undefined> {
  if (plain) {
    const data = (await (await fetch(floorUrl)).json()) as Record<string, unknown>;
    await controller.addGeoJsonSource('floor', data);
    await controller.addFillLayer(
      'floor',
      'floor-fill',
      new FillLayerProperties({ fillColor: '#018063', fillOpacity: 0.6 }),
    );
    await controller.addLineLayer(
      'floor',
      'floor-line',
      new LineLayerProperties({ lineColor: '#181818', lineWidth: 1 }),
    );
    return undefined;
  }
  const renderer = new FloorMapRenderer({ controller, client: fetchMapHttpClient, logger: silent });
  await renderer.init(1);
  const map = singleFloorMap(floorUrl);
  await renderer.show(map, 'f1', false);
  await renderer.paint(undefined, new Map(), new Set(syntheticResourceIds(floor)), undefined);
  return renderer;
}

async function measurePaints(controller: MapLibreMapController, renderer: FloorMapRenderer) {
  const ids = syntheticResourceIds(floor);
  const shown = new Set(ids);
  let writes = 0;
  const setGeoJsonSource = controller.setGeoJsonSource.bind(controller);
  controller.setGeoJsonSource = (sourceId, geojson) => {
    if (sourceId === 'panel-map') writes += 1;
    return setGeoJsonSource(sourceId, geojson);
  };
  const paintMs: number[] = [];
  const engineMs: number[] = [];
  const writeMs: number[] = [];
  for (let run = 0; run < paintRuns; run += 1) {
    // One resource changes its occupancy each time, as a booking starting or ending does.
    const occupation = new Map([[ids[run % ids.length]!, MapResourceState.occupied]]);
    const start = performance.now();
    const painted = renderer.paint(undefined, occupation, shown, undefined);
    const returned = performance.now();
    await nextTask();
    paintMs.push(returned - start);
    engineMs.push((lastPostAt > start ? lastPostAt : returned) - start);
    await painted;
    writeMs.push(performance.now() - start);
  }
  return { paintMs, engineMs, writeMs, writesPerChange: paintRuns === 0 ? 0 : writes / paintRuns };
}

let controller: MapLibreMapController | undefined;
const initialCameraPosition = new CameraPosition({ target: centre, zoom: 19 });

async function run(map: MapLibreMapController): Promise<void> {
  const start = performance.now();
  const frame = firstFloorFrame();
  const renderer = await openFloor(map);
  const openMs = (await frame) - start;
  const paints =
    renderer === undefined
      ? { paintMs: [], engineMs: [], writeMs: [], writesPerChange: 0 }
      : await measurePaints(map, renderer);
  (window as unknown as { benchPage: BenchPageResult }).benchPage = { openMs, ...paints };
}

/** A page that opens a synthetic floor and measures it. */
export function BenchPage() {
  return (
    <MapLibreMap
      initialCameraPosition={initialCameraPosition}
      styleString={styleUrl}
      onMapCreated={(created) => {
        controller = created;
      }}
      onStyleLoaded={() => {
        if (controller !== undefined) void run(controller);
      }}
      compassEnabled={false}
      minMaxZoomPreference={new MinMaxZoomPreference(15, 23)}
      trackCameraPosition={false}
    />
  );
}
