/*
 * Builds the object through which a browser test drives the map page and puts it on window. Its
 * map methods fetch the controller at each call, so a call made before the map exists resolves
 * without effect. Contract cases leave the page's map alone: each gets its own channel, box and
 * view and removes them afterwards. The two context methods act on a canvas of the document and
 * share one kept extension.
 */
import { MapLibreMethodChannel } from '../src/channel/map-libre-method-channel';
import { inThreadGeoJsonEncoder } from '../src/channel/worker-geo-json-encoder';
import type { MapLibreMapController } from '../src/controller/map-libre-map-controller';
import { loadMaplibreEngine } from '../src/engine/load-maplibre-engine';
import { CameraPosition } from '../src/records/camera-position';
import { CameraUpdate } from '../src/records/camera-update';
import { FillLayerProperties } from '../src/style/layer-properties';
import { defaultMeshLayerLight, MeshLayer, MeshLayerMesh } from '../src/mesh/mesh-layer';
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
  /**
   * The page's live array, not a copy: events that come later appear through the same reference.
   */
  readonly events: readonly PageEvent[];
  setRoomColor(color: string): Promise<void>;
  /** Sets the room layer's whole-layer opacity; none resets it. */
  setRoomLayerOpacity(opacity: number | null): Promise<void>;
  /**
   * Also puts the camera back on the centre at zoom 18, so an earlier pan or zoom is lost.
   */
  tilt(degrees: number): Promise<void>;
  /** Shows a 20 m cube east of the centre, hidden inside a larger occluder when asked. */
  showCube(occluded: boolean): Promise<void>;
  removeModels(): Promise<void>;
  /** Loses the map's WebGL context; restoring it must wait for a later task. */
  loseContext(): Promise<void>;
  /**
   * Resolves once the canvas has reported the restored context, not as soon as the restore is
   * requested.
   */
  restoreContext(): Promise<void>;
  /** Runs one case of the engine contract on a fresh map and answers its outcome as JSON text. */
  contract(index: number): Promise<string>;
}

export const pageCentre = new LatLng(47.3769, 8.5417);

/**
 * Resolved against the document's base, so a page at /test/index.html gets /test/style.json.
 */
export function styleUrl(): string {
  return new URL('style.json', document.baseURI).href;
}

/** One room west of the centre, filled with its colour property. */
export function roomsData(color: string): Record<string, unknown> {
  const { latitude: lat, longitude: lng } = pageCentre;
  // The last point repeats the first because a GeoJSON ring must be closed. The eastern edge stops
  // 0.0002 degrees west of the centre, so the desk at the centre lies outside the room.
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
  // Thrown before the engine loads or the box is added, so a wrong index leaves nothing to tidy
  // up.
  if (contractCase === undefined) throw new Error(`No contract case ${index}`);
  const engine = await loadMaplibreEngine();
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;top:0;width:320px;height:240px';
  document.body.append(box);
  const platform = new MapLibreMethodChannel(engine.openChannel, inThreadGeoJsonEncoder);
  // Subscribed before the view is created, so the style's load event cannot come before its
  // listener.
  const styleLoaded = new Promise<void>((resolve) => platform.onMapStyleLoadedPlatform.add(resolve));
  const camera = new CameraPosition({ target: pageCentre, zoom: 17 });
  // Declared outside the try so that the finally block can reach it; it is still undefined when
  // building or creating the view throws.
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
    // Runs after a failed case too, so the next one does not find a leftover box in the document.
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
      // Only the source data changes. The layer takes its fill from the color property of each
      // feature and so needs no update.
      await controller()?.setGeoJsonSource('rooms', roomsData(color));
    },
    async setRoomLayerOpacity(opacity) {
      // Null leaves the opacity key out altogether, while 0 is passed on as a real opacity. The
      // fill colour is given again in both cases.
      const properties = new FillLayerProperties({
        fillColor: ['get', 'color'],
        ...(opacity === null ? {} : { fillLayerOpacity: opacity }),
      });
      await controller()?.setLayerProperties('rooms', properties);
    },
    async tilt(degrees) {
      const camera = new CameraPosition({ target: pageCentre, zoom: 18, tilt: degrees });
      await controller()?.moveCamera(CameraUpdate.newCameraPosition(camera));
    },
    async showCube(occluded) {
      // At this latitude 0.0004 degrees of longitude are about 30 m: 0.0004 × 111320 × cos(47.4°).
      const at = new LatLng(pageCentre.latitude, pageCentre.longitude + 0.0004);
      const place = (meshIndex: number) => ({
        meshIndex,
        position: at,
        elevationMeters: 0,
        rotationDegrees: 30,
        scale: 1,
      });
      // Half sizes of 10 and 16 give cubes of 20 m and 32 m. Both stand on the same spot with the
      // same rotation, so the larger one encloses the smaller. Both meshes are handed over each
      // time; the instances decide whether the second is placed.
      const meshes = [cube(10, false), cube(16, true)];
      const instances = occluded ? [place(0), place(1)] : [place(0)];
      await controller()?.addMeshLayer(new MeshLayer(meshes, instances, defaultMeshLayerLight, 0, 24));
    },
    async removeModels() {
      await controller()?.removeLayer('models');
    },
    loseContext: () => withContextEvent('webglcontextlost', (extension) => extension.loseContext()),
    restoreContext: () => withContextEvent('webglcontextrestored', (extension) => extension.restoreContext()),
    contract: runContractCase,
  };
  Object.assign(window, { mapPage: driver });
}

/** A box of the half size in metres standing on the ground, one flat-shaded colour per face. */
function cube(half: number, occluder: boolean): MeshLayerMesh {
  // Each entry holds the outward normal n and two directions u and v along the face, with u × v =
  // n. A new or changed entry must keep that, or its triangles face inwards.
  const faces: [number[], number[], number[]][] = [
    [
      [1, 0, 0],
      [0, 1, 0],
      [0, 0, 1],
    ],
    [
      [-1, 0, 0],
      [0, -1, 0],
      [0, 0, 1],
    ],
    [
      [0, 1, 0],
      [-1, 0, 0],
      [0, 0, 1],
    ],
    [
      [0, -1, 0],
      [1, 0, 0],
      [0, 0, 1],
    ],
    [
      [0, 0, 1],
      [1, 0, 0],
      [0, 1, 0],
    ],
    [
      [0, 0, -1],
      [0, 1, 0],
      [1, 0, 0],
    ],
  ];
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  faces.forEach(([n, u, v], face) => {
    for (const [a, b] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ] as const) {
      // With half = 10, the first corner of the first face is (1, -1, -1) × 10 = (10, -10, -10).
      // Adding half to the height below makes it (10, -10, 0), so the box reaches from 0 to 20
      // instead of being centred on the ground.
      const corner = [0, 1, 2].map((i) => (n[i]! + a * u[i]! + b * v[i]!) * half);
      positions.push(corner[0]!, corner[1]!, corner[2]! + half);
      // Faces share no vertices: each corner is stored again for each face it belongs to, with
      // that face's normal, which keeps the shading flat.
      normals.push(...n);
      colors.push(0.8, 0.25, 0.1, 1);
    }
    // Two triangles over the four vertices just added: face 1 gives 4, 5, 6 and 4, 6, 7. The
    // factor 4 relies on each face pushing exactly four corners.
    indices.push(face * 4, face * 4 + 1, face * 4 + 2, face * 4, face * 4 + 2, face * 4 + 3);
  });
  const mesh = [new Float32Array(positions), new Int32Array(indices)] as const;
  // An occluder is built from positions and indices alone; its normals and colours are dropped.
  return occluder
    ? MeshLayerMesh.occluding(...mesh)
    : new MeshLayerMesh(mesh[0], new Float32Array(normals), new Float32Array(colors), mesh[1]);
}

// A lost context hands out no extensions, so the one that lost it is kept to restore it.
let contextExtension: WEBGL_lose_context | null | undefined;

async function withContextEvent(event: string, act: (extension: WEBGL_lose_context) => void): Promise<void> {
  const canvas = document.querySelector('canvas');
  // The lookup is repeated only while no extension has been found. Asking a canvas for the context
  // type it already has returns the existing context.
  contextExtension ??= canvas?.getContext('webgl2')?.getExtension('WEBGL_lose_context');
  if (canvas === null || contextExtension === undefined || contextExtension === null) {
    throw new Error('No WebGL context');
  }
  // The listener is added before the action, so the event cannot be missed, and it removes itself
  // after one call.
  const happened = new Promise((resolve) => canvas.addEventListener(event, resolve, { once: true }));
  act(contextExtension);
  await happened;
}
