/** Decodes a floor file's text away from the UI loop and gives back the parsed value. */
export interface GeoJsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** Parses each text in a fresh worker, which ends once it has answered. */
export const workerGeoJsonDecoder: GeoJsonDecoder = {
  decode: (text) =>
    new Promise<unknown>((resolve, reject) => {
      const worker = new Worker(new URL('./geo-json-decode-worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        worker.terminate();
        const answer = event.data;
        if (typeof answer === 'object' && answer !== null && 'value' in answer) resolve(answer.value);
        else {
          const error =
            typeof answer === 'object' && answer !== null && 'error' in answer ? answer.error : undefined;
          reject(new SyntaxError(typeof error === 'string' ? error : 'The GeoJSON worker gave no value'));
        }
      });
      worker.addEventListener('error', (event) => {
        worker.terminate();
        reject(new Error(event.message));
      });
      worker.postMessage(text);
    }),
};

/** Where no worker exists (tests in Node), the text is parsed on this thread. */
export const inThreadGeoJsonDecoder: GeoJsonDecoder = {
  decode: async (text) => {
    await Promise.resolve();
    return JSON.parse(text) as unknown;
  },
};

export function defaultGeoJsonDecoder(): GeoJsonDecoder {
  return typeof Worker === 'undefined' ? inThreadGeoJsonDecoder : workerGeoJsonDecoder;
}
