import type { JsonObject } from '@zeko/core';
import { inlineModelMeshBuilder, workerModelMeshBuilder } from '../src/presentation/floor/floor-models';

/** What the benchmark reads from the page as `window.modelsBench` once it has measured. */
export interface ModelsBenchResult {
  /** The main thread's longest task while the worker built the floor's meshes, in ms. */
  readonly longestTaskMs: number;
  /** The worker's build of the floor, from the hand-over to the answer, in ms. */
  readonly floorBuildMs: number;
  /** The build of 100 models with their own definitions, on one thread, in ms. */
  readonly hundredModelsMs: number;
}

const floor = (window as unknown as { benchFloor: JsonObject[] }).benchFloor;

/** 100 models, each its own mesh: the floor's models with their keys made distinct. */
function hundredModels(): JsonObject[] {
  const models = floor.filter(
    (feature) => (feature.properties as JsonObject | undefined)?.displayType === 'model',
  );
  return Array.from({ length: 100 }, (_, i) => {
    const model = models[i % models.length]!;
    const properties = model.properties as JsonObject;
    const definition = properties.modelDefinition;
    return {
      ...model,
      properties: {
        ...properties,
        // A definition text of its own per model, so none shares a mesh.
        modelDefinition:
          definition === undefined ? undefined : `${JSON.stringify(definition)}${' '.repeat(i)}`,
        modelAssetVersionId: `${String(properties.modelAssetVersionId)}`,
      },
    };
  });
}

async function measure(): Promise<ModelsBenchResult> {
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  await workerModelMeshBuilder(floor);
  const floorBuildMs = performance.now() - start;
  // Long tasks are reported after they end; a frame later every one of the build is in.
  await new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
  observer.disconnect();
  const models = hundredModels();
  const before = performance.now();
  await inlineModelMeshBuilder(models);
  return { longestTaskMs, floorBuildMs, hundredModelsMs: performance.now() - before };
}

void measure().then((result) => Object.assign(window, { modelsBench: result }));

export function ModelsBenchPage() {
  return <p>Measuring the model meshes…</p>;
}
