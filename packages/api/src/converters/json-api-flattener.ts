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
 * the resources. A document without "data" stays as it is, and so does primary data that is no
 * object. A resource that flattened completely is shared wherever it is linked, so the result may
 * hold one object at several places: it is read, never changed.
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

/** A resource flattened below some position, with what decides whether it can be reused. */
type Flattened = {
  readonly value: JsonObject;
  /** How many relationship levels below it were resolved. */
  readonly height: number;
  /** The resources resolved inside it, itself included. */
  readonly keys: readonly string[];
  /** True when no target inside it was cut short by a cycle or by the depth cap. */
  readonly complete: boolean;
};

class Flattener {
  /**
   * Complete flattenings by resource. A complete one does not depend on where it stands, so it is
   * shared wherever it fits: not deeper than the cap allows, and not holding an ancestor of the
   * place (which must stay a stub there). A day of bookings points at few resources many times.
   */
  private readonly _complete = new Map<string, Flattened>();

  constructor(private readonly _index: ResourceIndex) {}

  primaryData(data: unknown): unknown {
    if (Array.isArray(data)) return data.map((resource: unknown) => this._primary(resource));
    return this._primary(data);
  }

  private _primary(resource: unknown): unknown {
    if (!isJsonObject(resource)) return resource;
    const key = resourceKey(resource);
    if (key === undefined) return this._resource(resource, undefined, [], 0).value;
    return (this._reusable(key, [], 0) ?? this._flatten(resource, key, [], 0)).value;
  }

  private _target(identifier: JsonObject, ancestors: readonly string[], depth: number): Flattened {
    const key = resourceKey(identifier);
    const target = key === undefined ? undefined : this._index.get(key);
    if (key === undefined || target === undefined)
      return { value: stub(identifier), height: 0, keys: [], complete: true };
    if (depth > maxRelationshipDepth || ancestors.includes(key)) {
      return { value: stub(identifier), height: 0, keys: [], complete: false };
    }
    return this._reusable(key, ancestors, depth) ?? this._flatten(target, key, ancestors, depth);
  }

  private _reusable(key: string, ancestors: readonly string[], depth: number): Flattened | undefined {
    const known = this._complete.get(key);
    if (known === undefined || depth + known.height > maxRelationshipDepth) return undefined;
    return known.keys.some((inside) => ancestors.includes(inside)) ? undefined : known;
  }

  private _flatten(
    resource: JsonObject,
    key: string,
    ancestors: readonly string[],
    depth: number,
  ): Flattened {
    const flattened = this._resource(resource, key, [...ancestors, key], depth);
    if (flattened.complete) this._complete.set(key, flattened);
    return flattened;
  }

  private _resource(
    resource: JsonObject,
    key: string | undefined,
    ancestors: readonly string[],
    depth: number,
  ): Flattened {
    const value = stub(resource);
    copyOwn(value, ownValue(resource, 'attributes'));
    if (Object.hasOwn(resource, 'meta')) value['meta'] = resource['meta'];
    const state = { height: 0, keys: key === undefined ? [] : [key], complete: true };
    const relationships = ownValue(resource, 'relationships');
    if (!isJsonObject(relationships)) return { value, ...state };
    for (const name in relationships) {
      if (!Object.hasOwn(relationships, name)) continue;
      const relationship = relationships[name];
      if (!isJsonObject(relationship) || !Object.hasOwn(relationship, 'data')) continue;
      const data = relationship['data'];
      let linked: unknown = null;
      if (Array.isArray(data)) {
        const targets: JsonObject[] = [];
        for (const identifier of data) {
          if (isJsonObject(identifier)) targets.push(this._include(state, identifier, ancestors, depth + 1));
        }
        linked = targets;
      } else if (isJsonObject(data)) {
        linked = this._include(state, data, ancestors, depth + 1);
      }
      defineOwn(value, name, linked);
    }
    return { value, ...state };
  }

  private _include(
    state: { height: number; keys: string[]; complete: boolean },
    identifier: JsonObject,
    ancestors: readonly string[],
    depth: number,
  ): JsonObject {
    const target = this._target(identifier, ancestors, depth);
    if (target.keys.length > 0) {
      state.height = Math.max(state.height, target.height + 1);
      for (const inside of target.keys) state.keys.push(inside);
    }
    state.complete &&= target.complete;
    return target.value;
  }
}

/**
 * Copies the own keys of `source` onto `target`. `Object.assign` is the fast way but sets the
 * prototype for a "__proto__" key, so a source holding one is copied key by key.
 */
function copyOwn(target: Record<string, unknown>, source: unknown): void {
  if (!isJsonObject(source)) return;
  if (!Object.hasOwn(source, '__proto__')) {
    Object.assign(target, source);
    return;
  }
  for (const [key, value] of Object.entries(source)) defineOwn(target, key, value);
}

function stub(identifier: JsonObject): Record<string, unknown> {
  const hasId = Object.hasOwn(identifier, 'id');
  const hasType = Object.hasOwn(identifier, 'type');
  if (hasId && hasType) return { id: identifier['id'], type: identifier['type'] };
  if (hasId) return { id: identifier['id'] };
  return hasType ? { type: identifier['type'] } : {};
}
