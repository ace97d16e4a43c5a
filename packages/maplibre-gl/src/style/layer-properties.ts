import { layerPropertyKeys, type LayerKind } from './layer-property-keys';

/** A style value: a number, boolean, text, list or an expression in its list form. */
export type StyleValue = string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

type CamelCase<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type KeyOf<K extends LayerKind> = (typeof layerPropertyKeys)[K][number];

/** The optional fields of a layer kind, one per style key, named in camel case. */
export type LayerFields<K extends LayerKind> = { readonly [Key in KeyOf<K> as CamelCase<Key>]?: StyleValue };

export function camelCase(key: string): string {
  return key.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The common base of the layer property records; a record is an immutable value. */
export abstract class LayerProperties {
  abstract readonly kind: string;
  /** The style keys of the record, in wire order. */
  protected abstract readonly styleKeys: readonly string[];

  /** The style map: set fields always, unset ones as null only when `skipNulls` is false. */
  toJson({ skipNulls = true }: { skipNulls?: boolean } = {}): Record<string, unknown> {
    const fields = this as unknown as Readonly<Record<string, unknown>>;
    const json: Record<string, unknown> = {};
    for (const key of this.styleKeys) {
      const value = fields[camelCase(key)];
      if (value !== undefined && value !== null) json[key] = value;
      else if (!skipNulls) json[key] = null;
    }
    return json;
  }

  toString(): string {
    return `LayerProperties(${this.kind})`;
  }
}

interface LayerRecordMembers<K extends LayerKind> {
  readonly kind: K;
  toJson(options?: { skipNulls?: boolean }): Record<string, unknown>;
  /** This record with each field the other record sets; false and 0 count as set. */
  copyWith(other: LayerRecordOf<K>): LayerRecordOf<K>;
}

export type LayerRecordOf<K extends LayerKind> = LayerProperties & LayerRecordMembers<K> & LayerFields<K>;

export interface LayerRecordClass<K extends LayerKind> {
  new (fields?: LayerFields<K>): LayerRecordOf<K>;
  /** A record of the map's values under the kind's keys, taken unchanged; other keys are ignored. */
  fromJson(json: Readonly<Record<string, unknown>>): LayerRecordOf<K>;
}

function layerRecordClass<K extends LayerKind>(kind: K, className: string): LayerRecordClass<K> {
  const styleKeys: readonly string[] = layerPropertyKeys[kind];
  const fieldNames = styleKeys.map(camelCase);
  const pick = (source: Readonly<Record<string, unknown>>, names: readonly string[]) => {
    const picked: Record<string, unknown> = {};
    names.forEach((name, i) => {
      const value = source[name];
      if (value !== undefined && value !== null) picked[fieldNames[i] ?? name] = value;
    });
    return picked;
  };

  class LayerRecord extends LayerProperties {
    readonly kind = kind;
    protected readonly styleKeys = styleKeys;

    constructor(fields: LayerFields<K> = {}) {
      super();
      Object.assign(this, pick(fields, fieldNames));
      Object.freeze(this);
    }

    static fromJson(json: Readonly<Record<string, unknown>>): LayerRecord {
      return new LayerRecord(pick(json, styleKeys) as LayerFields<K>);
    }

    copyWith(other: LayerRecord): LayerRecord {
      return new LayerRecord({ ...(this as LayerFields<K>), ...pick(other as LayerFields<K>, fieldNames) });
    }

    override toString(): string {
      return `${className}(${JSON.stringify(this.toJson())})`;
    }
  }
  Object.defineProperty(LayerRecord, 'name', { value: className });
  return LayerRecord;
}

export const SymbolLayerProperties = layerRecordClass('symbol', 'SymbolLayerProperties');
export type SymbolLayerProperties = LayerRecordOf<'symbol'>;
export const LineLayerProperties = layerRecordClass('line', 'LineLayerProperties');
export type LineLayerProperties = LayerRecordOf<'line'>;
export const FillLayerProperties = layerRecordClass('fill', 'FillLayerProperties');
export type FillLayerProperties = LayerRecordOf<'fill'>;
export const CircleLayerProperties = layerRecordClass('circle', 'CircleLayerProperties');
export type CircleLayerProperties = LayerRecordOf<'circle'>;
export const FillExtrusionLayerProperties = layerRecordClass(
  'fill-extrusion',
  'FillExtrusionLayerProperties',
);
export type FillExtrusionLayerProperties = LayerRecordOf<'fill-extrusion'>;
