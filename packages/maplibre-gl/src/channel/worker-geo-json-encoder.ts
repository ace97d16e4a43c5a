import type { BackgroundGeoJsonEncoder } from './geo-json-encoding';
import { encodeGeoJson } from './geo-json-encoding';
import { isWireMap } from '../records/wire-values';

/** Encodes each large map in a fresh worker, which ends once it has answered. */
export const workerGeoJsonEncoder: BackgroundGeoJsonEncoder = {
  encode: (map) =>
    new Promise<string>((resolve, reject) => {
      const worker = new Worker(new URL('./geo-json-encode-worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        worker.terminate();
        const answer = event.data;
        if (isWireMap(answer) && typeof answer.text === 'string') resolve(answer.text);
        else
          reject(new TypeError(isWireMap(answer) ? String(answer.error) : 'The GeoJSON worker gave no text'));
      });
      worker.addEventListener('error', (event) => {
        worker.terminate();
        reject(new Error(event.message));
      });
      worker.postMessage(map);
    }),
};

/** Where no worker exists (tests in Node), the encoding runs asynchronously on this thread. */
export const inThreadGeoJsonEncoder: BackgroundGeoJsonEncoder = {
  encode: async (map) => {
    await Promise.resolve();
    return encodeGeoJson(map);
  },
};

export function defaultGeoJsonEncoder(): BackgroundGeoJsonEncoder {
  return typeof Worker === 'undefined' ? inThreadGeoJsonEncoder : workerGeoJsonEncoder;
}
