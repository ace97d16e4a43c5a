/*
 * Lists the behaviours expected of an engine behind the method channel as data, so that a test can
 * run them against an adapter it supplies. Each case sets up its own sources and layers, performs
 * one action and answers a plain value for comparison with its expected one. Calls that should be
 * refused go through outcome, which turns a failure into a comparable text.
 */
import type { MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import { CameraPosition } from '../records/camera-position';
import { CameraUpdate } from '../records/camera-update';
import { LatLng } from '../records/lat-lng';
import { defaultMeshLayerLight, MeshLayer, MeshLayerMesh } from '../mesh/mesh-layer';

/** One behaviour every engine behind the channel shows, run on an adapter of a freshly loaded style. */
export interface EngineContractCase {
  readonly name: string;
  /** Answers what the case compares; a failing call answers "fails". */
  readonly run: (platform: MapLibreMethodChannel) => Promise<unknown>;
  readonly expected: unknown;
}

/**
 * One object shared between the cases, so an engine must not modify the data it is handed.
 */
const empty = { type: 'FeatureCollection', features: [] };
const layer = (sourceId: string, layerId: string, belowLayerId?: string) => ({
  sourceId,
  layerId,
  belowLayerId,
  properties: {},
  enableInteraction: true,
});

async function outcome(action: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch and fail the case instead of answering 'fails'.
    return await action();
  } catch {
    return 'fails';
  }
}

async function withSource(platform: MapLibreMethodChannel, id = 'floor'): Promise<void> {
  await platform.addGeoJsonSource(id, empty);
}

export const engineContractCases: readonly EngineContractCase[] = [
  {
    name: 'a GeoJSON source added as text and one added inline are both listed',
    run: async (p) => {
      await withSource(p, 'text');
      await p.addSource('inline', {
        type: 'geojson',
        data: empty,
        maxzoom: 18,
        tolerance: 0,
        cluster: false,
      });
      // The style may bring sources of its own, so the list is narrowed to the two added here.
      // Filtering keeps the engine's order, which must be the order of adding.
      return (await p.getSourceIds()).filter((id) => id === 'text' || id === 'inline');
    },
    expected: ['text', 'inline'],
  },
  {
    name: 'a second source of one id fails',
    run: async (p) => {
      // The setup stays outside outcome, so a failure here rejects the run and is not mistaken for
      // the expected 'fails' of the second call.
      await withSource(p);
      return outcome(() => p.addGeoJsonSource('floor', empty));
    },
    expected: 'fails',
  },
  {
    name: 'data for a missing source fails',
    run: (p) => outcome(() => p.setGeoJsonSource('nowhere', empty)),
    expected: 'fails',
  },
  {
    name: 'a layer on a missing source fails',
    run: (p) => outcome(() => p.addLineLayer(layer('nowhere', 'walls'))),
    expected: 'fails',
  },
  {
    name: 'a second layer of one id fails',
    run: async (p) => {
      await withSource(p);
      await p.addLineLayer(layer('floor', 'walls'));
      // The second layer is of another kind on purpose: layer ids are unique across kinds, not
      // within one.
      return outcome(() => p.addCircleLayer(layer('floor', 'walls')));
    },
    expected: 'fails',
  },
  {
    name: 'a property the layer kind does not have fails',
    run: async (p) => {
      await withSource(p);
      // The layer is valid apart from fill-color, a fill property that line layers lack, so that
      // property is the reason for the failure.
      return outcome(() =>
        p.addLineLayer({ ...layer('floor', 'walls'), properties: { 'fill-color': '#000' } }),
      );
    },
    expected: 'fails',
  },
  {
    name: 'a fill under a missing layer fails',
    run: async (p) => {
      await withSource(p);
      return outcome(() => p.addFillLayer(layer('floor', 'rooms', 'nowhere')));
    },
    expected: 'fails',
  },
  {
    name: 'a fill under an existing layer lies beneath it',
    run: async (p) => {
      await withSource(p);
      await p.addLineLayer(layer('floor', 'walls'));
      await p.addFillLayer(layer('floor', 'rooms', 'walls'));
      // Layers are listed from the bottom up: rooms is added after walls but inserted below it, so
      // it comes first.
      return (await p.getLayerIds()).filter((id) => id === 'walls' || id === 'rooms');
    },
    expected: ['rooms', 'walls'],
  },
  {
    name: 'properties of a missing layer fail',
    run: (p) => outcome(() => p.setLayerProperties('nowhere', {})),
    expected: 'fails',
  },
  {
    name: 'a removed layer and its source are no longer listed',
    run: async (p) => {
      await withSource(p);
      await p.addCircleLayer(layer('floor', 'dots'));
      // The layer goes before its source, because it still draws from that source.
      await p.removeLayer('dots');
      await p.removeSource('floor');
      return [(await p.getLayerIds()).includes('dots'), (await p.getSourceIds()).includes('floor')];
    },
    expected: [false, false],
  },
  {
    name: 'a camera move answers true',
    // The move is not wrapped in outcome, so a rejected call fails the case outright.
    run: (p) =>
      p.moveCamera(
        CameraUpdate.newCameraPosition(new CameraPosition({ target: new LatLng(47, 8), zoom: 18 })),
      ),
    expected: true,
  },
  {
    name: 'the mesh layer is listed as "models"',
    run: async (p) => {
      // Nine zeros make three vertices at the origin, a triangle without area; that is enough,
      // since the case checks only the listing and not the drawing.
      const mesh = MeshLayerMesh.occluding(new Float32Array(9), new Int32Array([0, 1, 2]));
      const instance = {
        meshIndex: 0,
        position: new LatLng(47, 8),
        elevationMeters: 0,
        rotationDegrees: 0,
        scale: 1,
      };
      // The instance's meshIndex 0 points at the single entry of the mesh list. MeshLayer has no
      // id field, so the name models has to come from the engine side.
      await p.addMeshLayer(new MeshLayer([mesh], [instance], defaultMeshLayerLight, 0, 24));
      return (await p.getLayerIds()).includes('models');
    },
    expected: true,
  },
];
