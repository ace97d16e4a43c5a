import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import { LocationsResponseDto } from '@zeko/api';
import { DependencyRegistry, type AppLogger } from '@zeko/core';
import { ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import {
  fetchMapHttpClient,
  FloorMapRenderer,
  loadMapModuleCode,
  LocationsResponseDtoToMapsDataEntity,
  MapModulePackageModule,
  MapResourceState,
  ResourceMapEntity,
  type BookingAvatar,
} from '../src/index';
import { browserPictureCodec } from '../src/presentation/pictures/browser-picture-codec';
import { drawIconBackground } from '../src/presentation/floor/icon-background';

/** What the browser test reaches on the page as `window.floorPage`. */
export interface FloorPageDriver {
  readonly ready: Promise<void>;
  /** The resource the last tap selected. */
  selected(): string | undefined;
  /** The camera once the engine reported it; the test waits for it to rest. */
  camera():
    | { readonly lat: number; readonly lng: number; readonly zoom: number; readonly bearing: number }
    | undefined;
  readonly warnings: string[];
  /** The icon background drawn where the browser has no offscreen canvas: its PNG's size and pixels. */
  iconBackgroundWithoutOffscreenCanvas(): Promise<{
    width: number;
    height: number;
    centre: number[];
    ring: number[];
  }>;
}

/** What the browser test hands the page before it loads, as `window.floorConfig`. */
export interface FloorPageConfig {
  /** The base map style's address. */
  readonly style: string;
  /** A locations answer of the backend, as JSON. */
  readonly locations: unknown;
  readonly mapId: string;
  readonly floorId: string;
  readonly shown: readonly string[];
  readonly occupied: readonly string[];
  readonly avatars: Readonly<Record<string, readonly BookingAvatar[]>>;
}

const config = (window as unknown as { floorConfig: FloorPageConfig }).floorConfig;
const shown = new Set(config.shown);
const occupied = new Set(config.occupied);
const avatars = new Map(Object.entries(config.avatars));

const warnings: string[] = [];
const logger: AppLogger = {
  debug: () => undefined,
  info: () => undefined,
  warning: (message) => warnings.push(message),
  error: (message, _tag, error) => warnings.push(`${message} ${String(error)}`),
};

/**
 * The map of the answer, as the app assembles it, drawn flat: a flat floor shows each room in its
 * exact occupancy colour, which the test reads back from the screen.
 */
async function flatMapOf(): Promise<ResourceMapEntity> {
  const registry = new DependencyRegistry();
  ZekoDomainSharedPackageModule(registry);
  MapModulePackageModule(registry);
  await loadMapModuleCode();
  const data = await registry
    .get(LocationsResponseDtoToMapsDataEntity)
    .create(LocationsResponseDto.fromJson(config.locations));
  const map = data.resourceMaps.find((candidate) => candidate.id === config.mapId);
  if (map === undefined) throw new Error(`The answer has no map ${config.mapId}`);
  return new ResourceMapEntity({ ...map, extrusionEnabled: false });
}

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
  const map = await flatMapOf();
  const floor = new FloorMapRenderer({ controller: map_, client: fetchMapHttpClient, logger });
  await floor.init(1);
  if (!(await floor.show(map, config.floorId, false))) throw new Error('The floor did not show');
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
      : {
          lat: position.target.latitude,
          lng: position.target.longitude,
          zoom: position.zoom,
          bearing: position.bearing,
        };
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

// Below any fitted zoom, so the test can tell the fitted camera from the first one.
const initialCameraPosition = new CameraPosition({ target: new LatLng(0, 0), zoom: 16 });

/** A floor as the display shows it: painted, with badges, and a tap selects the resource under it. */
export function FloorPage() {
  return (
    <MapLibreMap
      initialCameraPosition={initialCameraPosition}
      styleString={config.style}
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
