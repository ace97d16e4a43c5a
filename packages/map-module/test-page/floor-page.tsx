import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import type { AppLogger } from '@zeko/core';
import { fetchMapHttpClient, FloorMapRenderer, MapResourceState, type BookingAvatar } from '../src/index';
import { browserPictureCodec } from '../src/presentation/pictures/browser-picture-codec';
import { drawIconBackground } from '../src/presentation/floor/icon-background';
import { singleFloorMap } from './single-floor-map';

/** What the browser test reaches on the page as `window.floorPage`. */
export interface FloorPageDriver {
  readonly ready: Promise<void>;
  /** The resource the last tap selected. */
  selected(): string | undefined;
  /** The camera once the engine reported it; the test waits for it to rest. */
  camera(): { readonly lat: number; readonly lng: number; readonly zoom: number } | undefined;
  readonly warnings: string[];
  /** The icon background drawn where the browser has no offscreen canvas: its PNG's size and pixels. */
  iconBackgroundWithoutOffscreenCanvas(): Promise<{
    width: number;
    height: number;
    centre: number[];
    ring: number[];
  }>;
}

// The page is set up by its query: the base style, the floor file, which resources are shown and
// occupied, and whose avatars go on which resource.
const query = new URLSearchParams(location.search);
const styleUrl = query.get('style') ?? new URL('style.json', document.baseURI).href;
const floorUrl = query.get('floor') ?? new URL('floor.geojson', document.baseURI).href;
const shown = new Set((query.get('shown') ?? '').split(',').filter((id) => id !== ''));
const occupied = new Set((query.get('occupied') ?? '').split(',').filter((id) => id !== ''));
const avatars = new Map<string, BookingAvatar[]>(
  (query.get('avatars') ?? '')
    .split(';')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [resourceId = '', ...urls] = entry.split(',');
      return [resourceId, urls.map((imageUrl) => ({ imageUrl, name: 'Ada Lovelace' }))];
    }),
);

const warnings: string[] = [];
const logger: AppLogger = {
  debug: () => undefined,
  info: () => undefined,
  warning: (message) => warnings.push(message),
  error: (message, _tag, error) => warnings.push(`${message} ${String(error)}`),
};

const map = singleFloorMap(floorUrl);

let controller: MapLibreMapController | undefined;
let renderer: FloorMapRenderer | undefined;
let selectedId: string | undefined;
let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => (markReady = resolve));
const size = () => ({ width: window.innerWidth, height: window.innerHeight });

async function paint(): Promise<void> {
  const occupation = new Map([...occupied].map((id) => [id, MapResourceState.occupied] as const));
  await renderer?.paint(undefined, occupation, shown, selectedId);
}

async function start(map_: MapLibreMapController): Promise<void> {
  const floor = new FloorMapRenderer({ controller: map_, client: fetchMapHttpClient, logger });
  await floor.init(1);
  if (!(await floor.show(map, 'f1', false))) throw new Error('The floor did not show');
  renderer = floor;
  await paint();
  await floor.showAvatars(avatars);
  await floor.fitFloor(map, size(), undefined, { left: 0, top: 0, right: 0, bottom: 0 });
  markReady();
}

const driver: FloorPageDriver = {
  ready,
  selected: () => selectedId,
  camera: () => {
    const position = controller?.cameraPosition;
    return position === undefined
      ? undefined
      : { lat: position.target.latitude, lng: position.target.longitude, zoom: position.zoom };
  },
  warnings,
  async iconBackgroundWithoutOffscreenCanvas() {
    const offscreen = Reflect.get(globalThis, 'OffscreenCanvas') as unknown;
    Reflect.deleteProperty(globalThis, 'OffscreenCanvas');
    try {
      const png = await drawIconBackground(browserPictureCodec);
      const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      return { width: bitmap.width, height: bitmap.height, centre: pixel(64, 64), ring: pixel(64, 2) };
    } finally {
      Reflect.set(globalThis, 'OffscreenCanvas', offscreen);
    }
  },
};
(window as unknown as { floorPage: FloorPageDriver }).floorPage = driver;

const initialCameraPosition = new CameraPosition({ target: new LatLng(47.3769, 8.5417), zoom: 18 });

/** A floor as the display shows it: painted, with badges, and a tap selects the resource under it. */
export function FloorPage() {
  return (
    <MapLibreMap
      initialCameraPosition={initialCameraPosition}
      styleString={styleUrl}
      onMapCreated={(created) => {
        controller = created;
      }}
      onStyleLoaded={() => {
        if (controller !== undefined)
          start(controller).catch((error: unknown) => warnings.push(String(error)));
      }}
      onMapClick={(_point, latLng) => {
        selectedId = renderer?.resourceAt(latLng, size());
        void paint();
      }}
      compassEnabled={false}
      minMaxZoomPreference={new MinMaxZoomPreference(15, 23)}
      trackCameraPosition
    />
  );
}
