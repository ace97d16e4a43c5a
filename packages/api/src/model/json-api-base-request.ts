/*
 * Wraps a record's attributes and its links to other resources into one object for the request
 * body. `toJson` merges both relationship maps into a single `relationships` object and turns
 * entity types into their wire text. Values inside the attributes, such as dates, may still be
 * objects afterwards; the converter that receives the envelope writes those.
 */
import type { JsonEncodable } from './json-encodable';
import { JsonApiEntityType } from './json-api-entity-type';

/** A JSON:API resource identifier inside a relationship. */
export type ResourceIdentifier = {
  readonly type: JsonApiEntityType;
  readonly id: string;
};

/**
 * The JSON:API write envelope around a record's attributes:
 * `{"data": {"id"?, "type", "attributes", "relationships"}, "meta": {}}`. The id is there for
 * updates and left out for creations.
 */
export class JsonApiBaseRequest<A extends JsonEncodable> implements JsonEncodable {
  constructor(
    readonly type: JsonApiEntityType,
    readonly attributes: A,
    readonly id?: string,
    readonly toOneRelationships: ReadonlyMap<string, ResourceIdentifier | null> = new Map(),
    readonly toManyRelationships: ReadonlyMap<string, readonly ResourceIdentifier[]> = new Map(),
  ) {}

  toJson(): {
    readonly data: Readonly<Record<string, unknown>>;
    readonly meta: Readonly<Record<string, never>>;
  } {
    const relationships = new Map<string, { readonly data: unknown }>();
    // Null is kept as `data: null`; a relationship missing from the map is not written.
    for (const [name, identifier] of this.toOneRelationships) {
      relationships.set(name, { data: identifier === null ? null : identifierJson(identifier) });
    }
    // Runs second, so a name present in both maps ends with its to-many list.
    for (const [name, identifiers] of this.toManyRelationships) {
      relationships.set(name, { data: identifiers.map(identifierJson) });
    }
    // The id is spread in first and only when defined, so a creation has no `id` key and an update
    // starts with it.
    return {
      data: {
        ...(this.id === undefined ? {} : { id: this.id }),
        type: JsonApiEntityType.wireText(this.type),
        attributes: this.attributes.toJson(),
        relationships: Object.fromEntries(relationships),
      },
      meta: {},
    };
  }
}

function identifierJson(identifier: ResourceIdentifier): { readonly type: string; readonly id: string } {
  return { type: JsonApiEntityType.wireText(identifier.type), id: identifier.id };
}
