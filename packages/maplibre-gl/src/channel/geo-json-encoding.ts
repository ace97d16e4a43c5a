/**
 * JSON text of a GeoJSON map. A number JSON cannot hold (NaN, an infinity) fails the encoding
 * instead of silently turning into null, which would hand the engine different coordinates.
 */
export function encodeGeoJson(map: unknown): string {
  return JSON.stringify(map, (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`GeoJSON cannot hold the number ${value}`);
    }
    return value;
  });
}

/**
 * GeoJSON already in its JSON text, written as it stands. A caller that rewrites a large source
 * often can keep the unchanging parts as text and send no map for the worker to copy and encode.
 */
export class EncodedGeoJson {
  constructor(readonly text: string) {}
}

/** Encodes a GeoJSON map off the UI thread; the worker gets a copy of the map. */
export interface BackgroundGeoJsonEncoder {
  encode(map: Readonly<Record<string, unknown>>): Promise<string>;
}

/** The answer of the encoding worker: the text, or why the map could not be encoded. */
export type EncodeAnswer = { readonly text: string } | { readonly error: string };

export function answerEncodeRequest(map: unknown): EncodeAnswer {
  try {
    return { text: encodeGeoJson(map) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
