/*
 * Pins down the typed arrays and key order in which mesh layers reach the platform channel. The
 * first tests look at the light and occluder values alone; the last adds a whole layer through a
 * fake map and reads back the recorded call.
 */
import { describe, expect, it } from 'vitest';
import { defaultMeshLayerLight, MeshLayer, MeshLayerLight, MeshLayerMesh } from './mesh-layer';
import { LatLng } from '../records/lat-lng';
import { openFakeMap } from '../test/open-fake-map';

const triangle = new MeshLayerMesh(
  new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]),
  new Float32Array([0, 0, 1, 0, 0, 1, 0, 0, 1]),
  new Float32Array(12).fill(1),
  new Int32Array([0, 1, 2]),
);

describe('the mesh layer wire', () => {
  it('builds the fixed light as linear colours and a unit direction', () => {
    // The last three values are (-2, -3, 4) divided by its length √29, about 5.385.
    const expected = [
      1, 1, 1, 0.13013647, 0.16513219, 0.10461648, 2, 1, 1, 1, 2, -0.37139068, -0.55708601, 0.74278135,
    ];
    const light = defaultMeshLayerLight.toList();
    expect(light).toBeInstanceOf(Float32Array);
    // A surplus value is compared with NaN and fails, and a missing one shortens the result, so
    // the length is checked too.
    expect([...light].map((value, i) => Math.abs(value - (expected[i] ?? Number.NaN)) < 1e-7)).toEqual(
      expected.map(() => true),
    );
  });

  // A zero vector cannot be scaled to unit length, so up stands in for it.
  it('points a light without direction straight up', () => {
    const white = { red: 255, green: 255, blue: 255 };
    const light = new MeshLayerLight(white, white, 1, white, 1, { x: 0, y: 0, z: 0 });
    expect([...light.toList().slice(11)]).toEqual([0, 0, 1]);
  });

  // Twelve position floats are 4 vertices, which need 12 normal floats and 16 colour floats.
  it('makes an occluder with zero normals and colours', () => {
    const occluder = MeshLayerMesh.occluding(
      new Float32Array(12).fill(2),
      new Int32Array([0, 1, 2, 0, 2, 3]),
    );
    expect([occluder.normals, occluder.colors, occluder.occluder]).toEqual([
      new Float32Array(12),
      new Float32Array(16),
      true,
    ]);
  });

  it('sends meshes, six floats per instance and the light in key order', async () => {
    const { view, platform } = await openFakeMap();
    const instance = (meshIndex: number, lat: number) => ({
      meshIndex,
      position: new LatLng(lat, 8.5),
      elevationMeters: 3,
      rotationDegrees: 90,
      scale: 1.5,
    });
    const layer = new MeshLayer(
      [triangle, MeshLayerMesh.occluding(triangle.positions, triangle.indices)],
      [instance(0, 47), instance(1, 48)],
      defaultMeshLayerLight,
      0,
      24,
    );
    await platform.addMeshLayer(layer);
    const args = view.callsOf('meshLayer#add')[0] ?? {};
    expect(Object.keys(args)).toEqual([
      'layerId',
      'belowLayerId',
      'meshes',
      'instances',
      'light',
      'minzoom',
      'maxzoom',
    ]);
    expect(args.instances).toEqual(new Float64Array([0, 47, 8.5, 3, 90, 1.5, 1, 48, 8.5, 3, 90, 1.5]));
    expect(args.meshes).toEqual([
      triangle.toJson(),
      { ...triangle.toJson(), normals: new Float32Array(9), colors: new Float32Array(12), occluder: true },
    ]);
    // Key order is compared as a list because toEqual on objects ignores it.
    expect(Object.keys((args.meshes as object[])[0] ?? {})).toEqual([
      'positions',
      'normals',
      'colors',
      'indices',
      'occluder',
    ]);
    expect([args.layerId, args.belowLayerId, view.layer('models')?.maxzoom]).toEqual(['models', null, 24]);
  });
});
