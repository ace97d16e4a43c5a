import { defineOwn, isJsonObject, ownValue, type JsonObject } from '../model/json-value';

/**
 * How many relationship levels below a primary resource are resolved. The deepest paths the panel
 * asks for are three levels (a scan's booking, its resource, the resource's category); one more
 * level leaves room, and the cap keeps a densely linked document from growing without bound.
 */
export const maxRelationshipDepth = 4;

/**
 * Flattens a JSON:API document into plain objects. Each resource becomes
 * `{id, type, ...attributes, meta?, ...relationships}`, where a relationship holds its target
 * resource flattened the same way (a list for to-many, null for an empty to-one). Targets come
 * from "included" and from the primary data. A target that the document does not hold, one that
 * is already an ancestor on the way down (a cycle), and one deeper than `maxRelationshipDepth`
 * stand as the stub `{id, type}`, so flattening always ends.
 *
 * The document keeps its other top-level members ("meta", "links"); "included" is dissolved into
 * the resources. A document without "data", or whose "data" is no resource, stays as it is.
 */
export function flattenJsonApiDocument(document: JsonObject): JsonObject {
  if (!Object.hasOwn(document, 'data')) return document;
  const data = document['data'];
  const primary = Array.isArray(data) ? data : [data];
  const index = indexResources(primary, ownValue(document, 'included'));
  const flattener = new Flattener(index);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) {
    if (key === 'included') continue;
    defineOwn(result, key, key === 'data' ? flattener.primaryData(value) : value);
  }
  return result;
}

type ResourceIndex = ReadonlyMap<string, JsonObject>;

function indexResources(primary: readonly unknown[], included: unknown): ResourceIndex {
  const index = new Map<string, JsonObject>();
  const add = (resource: unknown): void => {
    if (!isJsonObject(resource)) return;
    const key = resourceKey(resource);
    // The first occurrence wins; primary data comes first.
    if (key !== undefined && !index.has(key)) index.set(key, resource);
  };
  primary.forEach(add);
  if (Array.isArray(included)) included.forEach(add);
  return index;
}

/** The identity of a resource or identifier: its type and id, or none when either is missing. */
function resourceKey(resource: JsonObject): string | undefined {
  const type = ownValue(resource, 'type');
  const id = ownValue(resource, 'id');
  if (typeof type !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return `${type}\u0000${String(id)}`;
}

class Flattener {
  constructor(private readonly _index: ResourceIndex) {}

  primaryData(data: unknown): unknown {
    if (Array.isArray(data)) return data.map((resource: unknown) => this._resourceOrAsIs(resource));
    return this._resourceOrAsIs(data);
  }

  private _resourceOrAsIs(resource: unknown): unknown {
    if (!isJsonObject(resource)) return resource;
    const key = resourceKey(resource);
    return this._resource(resource, key === undefined ? [] : [key], 0);
  }

  private _resource(resource: JsonObject, ancestors: readonly string[], depth: number): JsonObject {
    const result: Record<string, unknown> = {};
    if (Object.hasOwn(resource, 'id')) defineOwn(result, 'id', resource['id']);
    if (Object.hasOwn(resource, 'type')) defineOwn(result, 'type', resource['type']);
    const attributes = ownValue(resource, 'attributes');
    if (isJsonObject(attributes)) {
      for (const [name, value] of Object.entries(attributes)) defineOwn(result, name, value);
    }
    if (Object.hasOwn(resource, 'meta')) defineOwn(result, 'meta', resource['meta']);
    const relationships = ownValue(resource, 'relationships');
    if (isJsonObject(relationships)) {
      for (const [name, relationship] of Object.entries(relationships)) {
        if (!isJsonObject(relationship) || !Object.hasOwn(relationship, 'data')) continue;
        defineOwn(result, name, this._linkage(relationship['data'], ancestors, depth + 1));
      }
    }
    return result;
  }

  private _linkage(data: unknown, ancestors: readonly string[], depth: number): unknown {
    if (Array.isArray(data)) {
      return data.filter(isJsonObject).map((identifier) => this._target(identifier, ancestors, depth));
    }
    return isJsonObject(data) ? this._target(data, ancestors, depth) : null;
  }

  private _target(identifier: JsonObject, ancestors: readonly string[], depth: number): JsonObject {
    const key = resourceKey(identifier);
    const target = key === undefined ? undefined : this._index.get(key);
    if (
      key === undefined ||
      target === undefined ||
      depth > maxRelationshipDepth ||
      ancestors.includes(key)
    ) {
      return stub(identifier);
    }
    return this._resource(target, [...ancestors, key], depth);
  }
}

function stub(identifier: JsonObject): JsonObject {
  const result: Record<string, unknown> = {};
  if (Object.hasOwn(identifier, 'id')) defineOwn(result, 'id', identifier['id']);
  if (Object.hasOwn(identifier, 'type')) defineOwn(result, 'type', identifier['type']);
  return result;
}
