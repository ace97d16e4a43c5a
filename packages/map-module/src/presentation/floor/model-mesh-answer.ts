/*
 * Wraps the mesh build for use behind a worker: the feature list goes to buildModelLayer, and a
 * thrown error comes back as a message text instead of escaping.
 */
import type { JsonObject } from '@zeko/core';
import { buildModelLayer, type ModelLayerBuild } from './model-meshes';

export type ModelWorkerMessage = { readonly build?: ModelLayerBuild; readonly error?: string };

/** The model worker's answer to the features it was sent, with the buffers it hands over. */
export function answerModelRequest(data: unknown): {
  readonly message: ModelWorkerMessage;
  readonly transfer: Transferable[];
} {
  try {
    if (!Array.isArray(data)) throw new TypeError('The model worker needs a list of features');
    const build = buildModelLayer(data as JsonObject[]);
    // Each mesh owns its four buffers and instances refer to meshes by index, so no buffer is
    // listed twice, which a transfer would refuse.
    const transfer = (build.layer?.meshes ?? []).flatMap((mesh) => [
      mesh.positions.buffer,
      mesh.normals.buffer,
      mesh.colors.buffer,
      mesh.indices.buffer,
    ]);
    return { message: { build }, transfer };
  } catch (error) {
    return { message: { error: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}
