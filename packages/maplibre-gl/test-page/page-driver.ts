import { MapLibreMethodChannel } from '../src/channel/map-libre-method-channel';
import { inThreadGeoJsonEncoder } from '../src/channel/worker-geo-json-encoder';
import type { MapLibreMapController } from '../src/controller/map-libre-map-controller';
import { loadMaplibreEngine } from '../src/engine/load-maplibre-engine';
import { CameraPosition } from '../src/records/camera-position';
import { LatLng } from '../src/records/lat-lng';
import { engineContractCases } from '../src/test/engine-contract';

export type PageEvent =
  | { readonly kind: 'mapClick'; readonly lat: number; readonly lng: number }
  | {
      readonly kind: 'featureTap';
      readonly id: string;
      readonly layerId: string;
      readonly lat: number;
      readonly lng: number;
    };

/** What the browser test reaches on the page as `window.mapPage`. */
export interface MapPageDriver {
  readonly ready: Promise<void>;
  readonly events: readonly PageEvent[];
  setRoomColor(color: string): Promise<void>;
  /** Runs one case of the engine contract on a fresh map and answers its outcome as JSON text. */
  contract(index: number): Promise<string>;
}

export const pageCentre = new LatLng(47.3769, 8.5417);

export function styleUrl(): string {
  return new URL('style.json', document.baseURI).href;
}

/** One room west of the centre, filled with its colour property. */
export function roomsData(color: string): Record<string, unknown> {
  const { latitude: lat, longitude: lng } = pageCentre;
  const ring = [
    [lng - 0.0012, lat - 0.0006],
    [lng - 0.0002, lat - 0.0006],
    [lng - 0.0002, lat + 0.0006],
    [lng - 0.0012, lat + 0.0006],
    [lng - 0.0012, lat - 0.0006],
  ];
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: { color }, geometry: { type: 'Polygon', coordinates: [ring] } },
    ],
  };
}

async function runContractCase(index: number): Promise<string> {
  const contractCase = engineContractCases[index];
  if (contractCase === undefined) throw new Error(`No contract case ${index}`);
  const engine = await loadMaplibreEngine();
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;width:320px;height:240px';
  document.body.append(box);
  const platform = new MapLibreMethodChannel(engine.openChannel, inThreadGeoJsonEncoder);
  const styleLoaded = new Promise<void>((resolve) => platform.onMapStyleLoadedPlatform.add(resolve));
  const camera = new CameraPosition({ target: pageCentre, zoom: 17 });
  let view: { dispose(): void } | undefined;
  try {
    const request = platform.buildView(
      { initialCameraPosition: camera.toMap(), styleString: styleUrl(), options: {} },
      (viewId) => void platform.initPlatform(viewId),
    );
    view = engine.createView(request, box);
    await styleLoaded;
    return JSON.stringify(await contractCase.run(platform));
  } finally {
    platform.dispose();
    view?.dispose();
    box.remove();
  }
}

export function exposeMapPage({
  ready,
  events,
  controller,
}: {
  readonly ready: Promise<void>;
  readonly events: readonly PageEvent[];
  readonly controller: () => MapLibreMapController | undefined;
}): void {
  const driver: MapPageDriver = {
    ready,
    events,
    async setRoomColor(color) {
      await controller()?.setGeoJsonSource('rooms', roomsData(color));
    },
    contract: runContractCase,
  };
  Object.assign(window, { mapPage: driver });
}
