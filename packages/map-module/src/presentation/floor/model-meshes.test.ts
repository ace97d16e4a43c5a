/*
 * Checks the mesh build through small hand-made features: the geometry and normals of single
 * parts, the sharing of meshes, the clamping of placements, the caps and the occluder. Many cases
 * go through layerOf, which keeps the layer and drops the warnings. The cap cases look at the
 * warnings too, and the last case compares the worker's answer with the inline build.
 */
import type { JsonObject } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import { describe, expect, it } from 'vitest';
import { square } from '../../test/floor-harness';
import { floorModels, inlineModelMeshBuilder } from './floor-models';
import { answerModelRequest } from './model-mesh-answer';
import {
  buildModelLayer,
  maxModelParts,
  ModelDefinition,
  ModelPart,
  type ModelLayerData,
  type ModelMeshData,
} from './model-meshes';

const model = (properties: JsonObject, coordinates: unknown = [8.5, 47.4]): JsonObject => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { displayType: 'model', ...properties },
});
const tree = (properties: JsonObject = {}) => model({ modelAssetVersionId: 'tree-v1', ...properties });
const wall = (properties: JsonObject = {}): JsonObject => ({
  type: 'Feature',
  geometry: square(47.4, 8.5, 0.0001),
  properties: { displayType: 'wall', ...properties },
});
const layerOf = (features: readonly JsonObject[]): ModelLayerData | undefined =>
  buildModelLayer(features).layer;

/**
 * Gives the smallest and largest value on one axis (0 to 2); positions hold x, y, z in turn, hence
 * the step of 3.
 */
function extent(mesh: ModelMeshData, axis: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (let i = axis; i < mesh.positions.length; i += 3) {
    min = Math.min(min, mesh.positions[i]!);
    max = Math.max(max, mesh.positions[i]!);
  }
  return [min, max];
}

describe('model meshes', () => {
  // The trunk starts at y 0 and both spheres end at y 4 (2.55 + 1.45 and 3.3 + 0.7), so the stated
  // 4 m leaves the scale at 1.
  it('builds the built-in tree 4 m tall standing on z 0', () => {
    const mesh = layerOf([tree()])!.meshes[0]!;
    const [bottom, top] = extent(mesh, 2);
    expect(bottom).toBeCloseTo(0, 5);
    expect(top).toBeCloseTo(4, 5);
    // Colours hold four numbers for a vertex and positions three, so both quotients are the vertex
    // count.
    expect(mesh.colors.length / 4).toBe(mesh.positions.length / 3);
    expect(Math.max(...mesh.indices)).toBeLessThan(mesh.positions.length / 3);
  });

  it.each(['box', 'branch', 'cone', 'cylinder', 'canopy', 'sphere'])(
    'turns every normal of a %s away from its centre',
    (shape) => {
      const part = ModelPart.parse({ shape, position: [0, 0, 0], size: [1, 2, 1], color: '#336699' })!;
      const mesh = new ModelDefinition(2, [part]).mesh()!;
      let inward = 0;
      for (let v = 0; v < mesh.positions.length / 3; v += 1) {
        // The height of 2 equals the part's size in y, so the scale stays 1; the mesh is lifted to
        // stand on z 0, which puts the part's centre at z 1.
        const p = [mesh.positions[3 * v]!, mesh.positions[3 * v + 1]!, mesh.positions[3 * v + 2]! - 1];
        const n = [mesh.normals[3 * v]!, mesh.normals[3 * v + 1]!, mesh.normals[3 * v + 2]!];
        // A zero normal, which a vertex without a usable triangle keeps, does not count as inward.
        if (p[0]! * n[0]! + p[1]! * n[1]! + p[2]! * n[2]! <= 0 && Math.hypot(...n) > 0) inward += 1;
      }
      expect(mesh.positions.length).toBeGreaterThan(0);
      expect(inward).toBe(0);
    },
  );

  it('spans 1 in x and 2 in z for a box of size (2, 1, 1) rotated 90° about y', () => {
    const part = ModelPart.parse({
      position: [0, 0, 0],
      size: [2, 1, 1],
      rotation: [0, 90, 0],
      color: '#FF0000',
    })!;
    // A height equal to the box's own keeps the definition's scale: y up becomes z up, z becomes −y.
    const mesh = new ModelDefinition(1, [part]).mesh()!;
    const span = (axis: number) => extent(mesh, axis)[1] - extent(mesh, axis)[0];
    // The corner (1, 0.5, 0.5) turns to x = 0.5 and z = −1, so the box is 1 wide in x and 2 in the
    // definition's z, which becomes the mesh's y.
    expect(span(0)).toBeCloseTo(1, 5);
    expect(span(1)).toBeCloseTo(2, 5);
    // Six faces of two triangles with three indices each.
    expect(mesh.indices).toHaveLength(36);
  });

  it('shares one mesh between features of one key and gives each its own instance', () => {
    const plant = JSON.stringify({
      heightMeters: 1,
      parts: [{ shape: 'cone', position: [0, 0, 0], size: [1, 1, 1], color: '#00AA00' }],
    });
    const layer = layerOf([
      tree(),
      tree({ modelRotationDegrees: 30 }),
      model({ modelAssetVersionId: 'plant', modelDefinition: plant }),
      model({ modelAssetVersionId: 'plant', modelDefinition: plant }),
      model({ modelAssetVersionId: 'plant', modelDefinition: JSON.stringify(JSON.parse(plant), null, 1) }),
    ])!;
    // The rotation belongs to the instance and not to the key, so both trees share mesh 0. The
    // last plant has the same definition with other white space, and the key uses the raw text, so
    // it gets mesh 2.
    expect(layer.meshes).toHaveLength(3);
    expect(layer.instances.map((instance) => instance.meshIndex)).toEqual([0, 0, 1, 1, 2]);
  });

  it.each<[string, unknown, number]>([
    ['0 to 0.05', 0, 0.05],
    ['1000 to 100', 1000, 100],
    ['a text to 1', '3', 1],
    ['nothing to 1', undefined, 1],
  ])('clamps a scale of %s', (_, scale, expected) => {
    expect(layerOf([tree({ modelScale: scale })])!.instances[0]!.scale).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['an unknown model without a definition', model({ modelAssetVersionId: 'chair-v9' })],
    [
      'a definition 0 m high',
      model({
        modelDefinition: {
          heightMeters: 0,
          parts: [{ position: [0, 0, 0], size: [1, 1, 1], color: '#FFFFFF' }],
        },
      }),
    ],
    [
      'a definition whose parts lack colours',
      model({ modelDefinition: { heightMeters: 1, parts: [{ position: [0, 0, 0], size: [1, 1, 1] }] } }),
    ],
    ['a hidden tree', tree({ visible: false })],
    ['a tree without coordinates', model({ modelAssetVersionId: 'tree-v1' }, [8.5])],
  ])('shows no layer for %s', (_, feature) => {
    // The wall alone must not bring a layer: an occluder is built only once a model is placed.
    expect(layerOf([feature, wall()])).toBeUndefined();
  });

  it('places the lifted position, elevation and rotation, with an occluder of the walls last', () => {
    const layer = layerOf([
      model({ modelAssetVersionId: 'tree-v1', modelElevationMeters: 7, modelRotationDegrees: 45 }, [190, 95]),
      wall({ height: 3 }),
    ])!;
    // Latitude 95 is cut to 90, and longitude 190 wraps to 190 − 360 = −170.
    expect(layer.instances[0]).toEqual({
      meshIndex: 0,
      latitude: 90,
      longitude: -170,
      elevationMeters: 7,
      rotationDegrees: 45,
      scale: 1,
    });
    const occluder = layer.meshes[1]!;
    expect(occluder.occluder).toBe(true);
    // The square's ring has four edges, each a quad of two triangles.
    expect(occluder.indices).toHaveLength(4 * 6);
    expect(layer.instances[1]).toMatchObject({ meshIndex: 1, elevationMeters: 0, scale: 1 });
  });

  it('builds no occluder for a floor without walls or tall rooms', () => {
    // A resource without a height hides nothing, so the tree's mesh stays the only one.
    expect(layerOf([tree(), wall({ displayType: 'resource' })])!.meshes).toHaveLength(1);
  });

  it('skips a model with too many parts, with a warning, and shows the others', async () => {
    const part = { shape: 'sphere', position: [0, 0, 0], size: [1, 1, 1], color: '#FFFFFF' };
    const huge = model({
      modelAssetVersionId: 'huge',
      modelDefinition: { heightMeters: 1, parts: Array(maxModelParts + 1).fill(part) },
    });
    const logger = new RecordingLogger();
    const layer = await floorModels(logger, inlineModelMeshBuilder).floorModelLayer([huge, tree()]);
    expect(layer?.meshes).toHaveLength(1);
    expect(logger.entries).toMatchObject([
      { level: 'warning', message: expect.stringContaining('huge') as unknown },
    ]);
  });

  it('skips a model whose parts give too many vertices', () => {
    // A canopy has 23 × 36 = 828 vertices, so 200 of them respect the part cap yet pass 60000
    // vertices at the 73rd.
    const part = { shape: 'canopy', position: [0, 0, 0], size: [1, 1, 1], color: '#FFFFFF' };
    const build = buildModelLayer([
      model({ modelDefinition: { heightMeters: 1, parts: Array(maxModelParts).fill(part) } }),
    ]);
    expect(build.layer).toBeUndefined();
    expect(build.warnings).toHaveLength(1);
  });

  it('answers from the worker what the inline build gives', async () => {
    const features = [tree(), tree({ modelScale: 2 }), wall()];
    const inline = await inlineModelMeshBuilder(features);
    // Cloning the request and the answer stands for the copy a worker message makes both ways, so
    // the case also proves that the data can be cloned.
    const answer = structuredClone(answerModelRequest(structuredClone(features)).message);
    expect(answer).toEqual({ build: inline });
  });
});
