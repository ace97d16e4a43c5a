import type { AppLogger, JsonObject } from '@zeko/core';
import { defaultMeshLayerLight, LatLng, MeshLayer, MeshLayerMesh } from '@zeko/maplibre-gl';
import type { FloorModels } from './floor-map-renderer';
import type { ModelWorkerMessage } from './model-mesh-answer';
import { buildModelLayer, type ModelLayerBuild, type ModelLayerData } from './model-meshes';

/** Builds a floor's model meshes somewhere: in a worker, or on this thread. */
export type ModelMeshBuilder = (features: readonly JsonObject[]) => Promise<ModelLayerBuild>;

/** Builds on this thread: where no worker can start, and as the measure the worker must equal. */
export const inlineModelMeshBuilder: ModelMeshBuilder = async (features) => {
  await Promise.resolve();
  return buildModelLayer(features);
};

/** Builds in a fresh worker that ends once it has answered; a worker that cannot start builds inline. */
export const workerModelMeshBuilder: ModelMeshBuilder = (features) => {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./model-mesh-worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return inlineModelMeshBuilder(features);
  }
  return new Promise<ModelLayerBuild>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<ModelWorkerMessage>) => {
      worker.terminate();
      if (event.data.build !== undefined) resolve(event.data.build);
      else reject(new Error(event.data.error ?? 'The model worker gave no meshes'));
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      event.preventDefault();
      // A worker whose script cannot load never ran: the floor's models are built here instead.
      resolve(inlineModelMeshBuilder(features));
    });
    worker.postMessage(features);
  });
};

export function defaultModelMeshBuilder(): ModelMeshBuilder {
  return typeof Worker === 'undefined' ? inlineModelMeshBuilder : workerModelMeshBuilder;
}

/** The engine's mesh layer of built model data. */
export function meshLayerOf(data: ModelLayerData): MeshLayer {
  return new MeshLayer(
    data.meshes.map(
      (mesh) => new MeshLayerMesh(mesh.positions, mesh.normals, mesh.colors, mesh.indices, mesh.occluder),
    ),
    data.instances.map((instance) => ({
      meshIndex: instance.meshIndex,
      position: new LatLng(instance.latitude, instance.longitude),
      elevationMeters: instance.elevationMeters,
      rotationDegrees: instance.rotationDegrees,
      scale: instance.scale,
    })),
    defaultMeshLayerLight,
    0,
    24,
  );
}

/** The floor's 3D models as the floor renderer takes them; a model over the caps is logged and skipped. */
export function floorModels(
  logger: AppLogger,
  build: ModelMeshBuilder = defaultModelMeshBuilder(),
): FloorModels {
  return {
    floorModelLayer: async (features) => {
      const result = await build(features.map((feature) => ({ ...feature })));
      for (const warning of result.warnings) logger.warning(warning, 'FloorMapRenderer');
      return result.layer === undefined ? undefined : meshLayerOf(result.layer);
    },
  };
}
