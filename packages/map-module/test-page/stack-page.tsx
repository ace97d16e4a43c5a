/*
 * Mounts one map on the engine and gives the browser test a driver on `window` to work it.
 * Creating the map stores the controller in a module variable and wraps its visibility call;
 * loading the style then builds the configured map, starts a renderer on that controller and
 * resolves `ready`. The driver's methods work on these shared variables, so a test awaits `ready`
 * before it calls `show`. Logged warnings and errors, and the error of a failed start, gather in
 * one list for the test to read.
 */
import { LocationsResponseDto } from '@zeko/api';
import { DependencyRegistry, type AppLogger, type JsonObject } from '@zeko/core';
import { ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import {
  fetchMapHttpClient,
  FloorMapRenderer,
  loadMapModuleCode,
  LocationsResponseDtoToMapsDataEntity,
  MapModulePackageModule,
  type ResourceMapEntity,
} from '../src/index';
import { inlineModelMeshBuilder, workerModelMeshBuilder } from '../src/presentation/floor/floor-models';
import type { FloorPageConfig } from './floor-page';

/** What the browser test reaches on the stacked-floor page as `window.stackPage`. */
export interface StackPageDriver {
  /**
   * Resolves after the renderer's `init`. A failed start does not reject it; the error's text
   * lands in `warnings` instead.
   */
  readonly ready: Promise<void>;
  readonly warnings: string[];
  /** Shows the configured floor with the stacked-floors switch as given and frames it. */
  show(stacked: boolean): Promise<void>;
  /** The ids of the engine's layers that are visible. */
  visibleLayers(): Promise<string[]>;
  /** Whether the worker built the floor's meshes exactly as the inline build does. */
  workerEqualsInline(): Promise<boolean>;
  loseContext(): Promise<void>;
  restoreContext(): Promise<void>;
}

/**
 * Read once while the module loads, so the page has to set `window.floorConfig` before this script
 * runs.
 */
const config = (window as unknown as { floorConfig: FloorPageConfig }).floorConfig;
const warnings: string[] = [];
const logger: AppLogger = {
  debug: () => undefined,
  info: () => undefined,
  warning: (message) => warnings.push(message),
  error: (message, _tag, error) => warnings.push(`${message} ${String(error)}`),
};

/**
 * Takes the configured answer through the module's own registrations and converter, with the
 * module code loaded first, and fails when no map in the result carries `config.mapId`.
 */
async function mapOf(): Promise<ResourceMapEntity> {
  const registry = new DependencyRegistry();
  ZekoDomainSharedPackageModule(registry);
  MapModulePackageModule(registry);
  await loadMapModuleCode();
  const data = await registry
    .get(LocationsResponseDtoToMapsDataEntity)
    .create(LocationsResponseDto.fromJson(config.locations));
  const map = data.resourceMaps.find((candidate) => candidate.id === config.mapId);
  if (map === undefined) throw new Error(`The answer has no map ${config.mapId}`);
  return map;
}

let controller: MapLibreMapController | undefined;
let renderer: FloorMapRenderer | undefined;
let map: ResourceMapEntity | undefined;
let markReady: () => void = () => {};
/**
 * The executor runs at once, so `markReady` is already the real resolver by the time `start` can
 * call it.
 */
const ready = new Promise<void>((resolve) => (markReady = resolve));
/**
 * The last visibility asked for, by layer id; a layer without an entry has not been switched since
 * the map was created.
 */
const visible = new Map<string, boolean>();

async function start(engine: MapLibreMapController): Promise<void> {
  map = await mapOf();
  renderer = new FloorMapRenderer({ controller: engine, client: fetchMapHttpClient, logger });
  await renderer.init(1);
  markReady();
}

// A lost context hands out no extensions, so the one that lost it is kept to restore it.
let contextExtension: WEBGL_lose_context | null | undefined;

async function withContextEvent(event: string, act: (extension: WEBGL_lose_context) => void): Promise<void> {
  const canvas = document.querySelector('canvas');
  // Kept after the first success; a null or undefined result is looked up again on the next call.
  contextExtension ??= canvas?.getContext('webgl2')?.getExtension('WEBGL_lose_context');
  if (canvas === null || contextExtension === undefined || contextExtension === null) {
    throw new Error('No WebGL context');
  }
  // Listening starts before `act`, so the event cannot slip past between the two.
  const happened = new Promise((resolve) => canvas.addEventListener(event, resolve, { once: true }));
  act(contextExtension);
  await happened;
}

const driver: StackPageDriver = {
  ready,
  warnings,
  async show(stacked) {
    if (renderer === undefined || map === undefined) throw new Error('The page is not ready');
    if (!(await renderer.show(map, config.floorId, stacked))) throw new Error('The floor did not show');
    await renderer.paint(undefined, new Map(), new Set(config.shown), undefined);
    const size = { width: window.innerWidth, height: window.innerHeight };
    await renderer.fitFloor(map, size, undefined, { left: 0, top: 0, right: 0, bottom: 0 });
  },
  async visibleLayers() {
    const ids = (await controller?.getLayerIds()) ?? [];
    // Only an explicit false hides an id, so a layer that was never switched counts as visible.
    return ids.filter((id) => visible.get(id) !== false);
  },
  async workerEqualsInline() {
    const url = map?.geojsonUrls.get(config.floorId);
    if (url === undefined) return false;
    const file = (await (await fetch(url)).json()) as { features: JsonObject[] };
    const [worker, inline] = await Promise.all([
      workerModelMeshBuilder(file.features),
      inlineModelMeshBuilder(file.features),
    ]);
    // A typed array would be written as an object keyed by index, so its numbers are copied to a
    // plain array first: the values 1 and 2 become `[1,2]`.
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) =>
        ArrayBuffer.isView(v) ? Array.from(v as Float32Array) : v,
      );
    // Two builds without a layer could have equal texts and prove nothing, so a missing layer
    // counts as a failure.
    return inline.layer !== undefined && text(worker) === text(inline);
  },
  loseContext: () => withContextEvent('webglcontextlost', (extension) => extension.loseContext()),
  restoreContext: () => withContextEvent('webglcontextrestored', (extension) => extension.restoreContext()),
};
(window as unknown as { stackPage: StackPageDriver }).stackPage = driver;

const initialCameraPosition = new CameraPosition({ target: new LatLng(0, 0), zoom: 16 });

/** The stackable map's upper floor on the real engine, with the stacked-floors switch under test. */
export function StackPage() {
  return (
    <MapLibreMap
      initialCameraPosition={initialCameraPosition}
      styleString={config.style}
      onMapCreated={(created) => {
        controller = created;
        // The wrapper sits on the very controller object the renderer is given, so the renderer's
        // calls are noted too. Binding keeps `this` for the original method.
        const original = created.setLayerVisibility.bind(created);
        created.setLayerVisibility = (id: string, shown: boolean) => {
          visible.set(id, shown);
          return original(id, shown);
        };
      }}
      onStyleLoaded={() => {
        if (controller !== undefined)
          start(controller).catch((error: unknown) => warnings.push(String(error)));
      }}
      compassEnabled={false}
      minMaxZoomPreference={new MinMaxZoomPreference(15, 23)}
      trackCameraPosition
    />
  );
}
