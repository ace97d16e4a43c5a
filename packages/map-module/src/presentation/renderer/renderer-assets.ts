import { isJsonObject, type JsonObject } from '@zeko/core';
import {
  CircleLayerProperties,
  FillLayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
  type LayerProperties,
} from '@zeko/maplibre-gl';
import { bundledMapAssets, iconAssetKey, type MapAssetBundle } from '../floor/map-asset-bundle';

/** A marker layer as its definition file gives it. */
export interface LayerDefinition {
  readonly properties: LayerProperties;
  readonly filter: unknown;
}

/** The generic renderer's asset files: layer definitions by layer id, icon images by file. */
export interface RendererAssets {
  layerDefinition(layerId: string): Promise<LayerDefinition>;
  icon(file: string): Promise<Uint8Array>;
}

export const layerAssetKey = (layerId: string) => `packages/map_module/assets/${layerId}.json`;

// Bundled as text, so reading one needs no request.
const definitionFiles = import.meta.glob<string>('../../../assets/layers/*.json', {
  query: '?raw',
  import: 'default',
});

/** Reads a definition: "layout" then "paint" (a key in both takes the paint value), and "filter". */
export function readLayerDefinition(text: string): LayerDefinition {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('A layer definition is a JSON object');
  const part = (key: string): JsonObject => {
    const value = json[key];
    return isJsonObject(value) ? value : {};
  };
  return {
    properties: layerPropertiesOf(json.type, { ...part('layout'), ...part('paint') }),
    filter: json.filter,
  };
}

/** The property record of a layer definition's "type". */
export function layerPropertiesOf(type: unknown, style: JsonObject): LayerProperties {
  switch (type) {
    case 'symbol':
      return SymbolLayerProperties.fromJson(style);
    case 'circle':
      return CircleLayerProperties.fromJson(style);
    case 'line':
      return LineLayerProperties.fromJson(style);
    case 'fill':
      return FillLayerProperties.fromJson(style);
    default:
      throw new TypeError('unsupported layer type');
  }
}

export function bundledRendererAssets(icons: MapAssetBundle = bundledMapAssets): RendererAssets {
  return {
    async layerDefinition(layerId) {
      const key = layerAssetKey(layerId);
      const loader = definitionFiles[`../../../assets/layers/${layerId}.json`];
      if (loader === undefined) throw new Error(`No asset ${key}`);
      return readLayerDefinition(await loader());
    },
    icon: (file) => icons.load(iconAssetKey(file)),
  };
}

export const rendererAssets: RendererAssets = bundledRendererAssets();
