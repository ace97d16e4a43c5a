/*
 * Checks that an encode request is answered with the JSON text, or with an error message instead
 * of a throw when a coordinate is NaN or infinite.
 */
import { describe, expect, it } from 'vitest';
import { answerEncodeRequest } from './geo-json-encoding';

describe('the GeoJSON encoding', () => {
  it.each([
    [
      'a feature collection',
      { type: 'FeatureCollection', features: [] },
      { text: '{"type":"FeatureCollection","features":[]}' },
    ],
    [
      'a NaN coordinate',
      { type: 'Point', coordinates: [Number.NaN, 1] },
      { error: 'GeoJSON cannot hold the number NaN' },
    ],
    [
      'an infinite coordinate',
      { type: 'Point', coordinates: [1, Number.NEGATIVE_INFINITY] },
      { error: 'GeoJSON cannot hold the number -Infinity' },
    ],
  ])('answers %s with %j', (_, map, answer) => {
    // The whole answer is compared, so a failure must not carry a text as well.
    expect(answerEncodeRequest(map)).toEqual(answer);
  });
});
