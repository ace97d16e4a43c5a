import { inThreadGeoJsonEncoder } from '../channel/worker-geo-json-encoder';
import type { BackgroundGeoJsonEncoder } from '../channel/geo-json-encoding';
import { MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import {
  MapLibreMapController,
  type MapLibreMapControllerOptions,
} from '../controller/map-libre-map-controller';
import { CameraPosition } from '../records/camera-position';
import { LatLng } from '../records/lat-lng';
import { FakeEngine } from './fake-engine';
import type { FakeMapView } from './fake-map-view';

export interface OpenFakeMap {
  readonly engine: FakeEngine;
  readonly view: FakeMapView;
  readonly platform: MapLibreMethodChannel;
}

export const originCamera = new CameraPosition({ target: new LatLng(0, 0) });

/** A channel adapter opened on a fresh view of the engine, as the map view opens it. */
export async function openFakeMap(
  engine = new FakeEngine(),
  encoder: BackgroundGeoJsonEncoder = inThreadGeoJsonEncoder,
): Promise<OpenFakeMap> {
  const platform = new MapLibreMethodChannel(engine.openChannel, encoder);
  const request = platform.buildView(
    { initialCameraPosition: originCamera.toMap(), options: {} },
    () => undefined,
  );
  const view = engine.prepareView(request);
  await platform.initPlatform(view.viewId);
  return { engine, view, platform };
}

/** A controller on a freshly opened view; its style-loaded callback is a spy the test passes in. */
export async function openFakeController(
  options: Partial<Omit<MapLibreMapControllerOptions, 'platform'>> = {},
  engine = new FakeEngine(),
): Promise<OpenFakeMap & { readonly controller: MapLibreMapController }> {
  const opened = await openFakeMap(engine);
  const controller = new MapLibreMapController({
    initialCameraPosition: originCamera,
    onStyleLoaded: () => undefined,
    ...options,
    platform: opened.platform,
  });
  openControllers.push(controller);
  return { ...opened, controller };
}

const openControllers: MapLibreMapController[] = [];

/** Disposes every controller `openFakeController` made; tests run it after each case. */
export function disposeOpenControllers(): void {
  for (const controller of openControllers.splice(0)) controller.dispose();
}

/** Lets every answer already on its way arrive: the check queue runs after all pending microtasks. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
