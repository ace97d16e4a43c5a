/*
 * Reads one floor from JSON; `id` and `label` are required, while a missing `short_label` gives
 * null.
 */
import { text, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** One floor of an indoor map. */
export const MapLayerDto = wireRecord('MapLayerDto', (r) => ({
  id: r.read('id', text),
  label: r.read('label', text),
  shortLabel: r.read('short_label', textOrNull),
}));
export type MapLayerDto = WireRecordOf<typeof MapLayerDto>;
