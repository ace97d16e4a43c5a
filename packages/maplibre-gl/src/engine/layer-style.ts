import { latest } from '@maplibre/maplibre-gl-style-spec';
import { PlatformException } from '../channel/method-channel';
import type { LayerKind } from '../style/layer-property-keys';

/** A layer's style keys sorted the way the engine applies them. */
export interface LayerStyle {
  readonly layout: Readonly<Record<string, unknown>>;
  readonly paint: Readonly<Record<string, unknown>>;
}

/** Whether the style reference lists the key as a layout or a paint property of the kind. */
export function styleGroupOf(kind: LayerKind, key: string): 'layout' | 'paint' {
  if (key in (latest[`layout_${kind}`] as object)) return 'layout';
  if (key in (latest[`paint_${kind}`] as object)) return 'paint';
  throw new PlatformException('unknownProperty', `A ${kind} layer has no property "${key}"`);
}

/**
 * Splits a layer's wire properties into layout and paint by the style reference. Null values are
 * left out: on a new layer they mean "not set", which is the reference's default.
 */
export function splitLayerStyle(kind: LayerKind, properties: Readonly<Record<string, unknown>>): LayerStyle {
  const layout: Record<string, unknown> = {};
  const paint: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    const group = styleGroupOf(kind, key) === 'layout' ? layout : paint;
    if (value !== null) group[key] = value;
  }
  return { layout, paint };
}
