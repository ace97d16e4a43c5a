import { defineOwn, isJsonObject, ownValue, type JsonObject } from '@zeko/core';
import { strongComponents } from './strong-components';

/**
 * How many relationship levels below a primary resource are resolved. The deepest paths the panel
 * asks for are three levels (a scan's booking, its resource, the resource's category); one more
 * level leaves room, and the cap keeps a densely linked document from growing without bound.
 */
export const maxRelationshipDepth = 4;

/**
 * How many different flattenings of one resource are made at one level. Ordinary documents need
 * one or two; a densely linked one would need more with every resource it holds, so past this
 * number the first is reused, and the work stays proportional to the links.
 */
const maxFlatteningsPerLevel = 16;

/**
 * Flattens a JSON:API document into plain objects. Each resource becomes
 * `{id, type, ...attributes, meta?, ...relationships}`, where a relationship holds its target
 * resource flattened the same way (a list for to-many, null for an empty to-one). Targets come
 * from "included" and from the primary data. A target that the document does not hold, one that
 * is already an ancestor on the way down (a cycle), and one deeper than `maxRelationshipDepth`
 * stand as the stub `{id, type}`, so flattening always ends. The resource's "meta" gives way to an
 * attribute of that name.
 *
 * The document keeps its other top-level members ("meta", "links"); "included" is dissolved into
 * the resources. A document without "data" stays as it is, and so does primary data that is no
 * object. A flattened resource is shared wherever it fits, so the result may hold one object at
 * several places: it is read, never changed.
 *
 * In a densely linked document a resource may be wanted in more ways at one level than
 * `maxFlatteningsPerLevel`; there its first flattening at that level stands in, which may resolve
 * one of its own ancestors once more or keep as a stub a resource that is no ancestor there.
 */
export function flattenJsonApiDocument(document: JsonObject): JsonObject {
  if (!Object.hasOwn(document, 'data')) return document;
  const data = document['data'];
  const primary = Array.isArray(data) ? data : [data];
  const flattener = new Flattener(LinkGraph.of(primary, ownValue(document, 'included')));
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) {
    if (key === 'included') continue;
    defineOwn(result, key, key === 'data' ? flattener.primaryData(value) : value);
  }
  return result;
}

/** A relationship of a resource: its name and its linkage (a list, one identifier, or none). */
type Relationship = readonly [name: string, linkage: readonly JsonObject[] | JsonObject | null];

/** The resources of a document, numbered, with their relationships and the cycles among them. */
class LinkGraph {
  private constructor(
    private readonly _numbers: ReadonlyMap<string, number>,
    readonly resources: readonly JsonObject[],
    readonly relationships: readonly (readonly Relationship[])[],
    /** Two resources share a component exactly when each is linked from the other, maybe through others. */
    readonly components: readonly number[],
    /** Whether a resource can be reached again from itself. */
    readonly cyclic: readonly boolean[],
  ) {}

  static of(primary: readonly unknown[], included: unknown): LinkGraph {
    const numbers = new Map<string, number>();
    const resources: JsonObject[] = [];
    const add = (resource: unknown): void => {
      if (!isJsonObject(resource)) return;
      const key = resourceKey(resource);
      // The first occurrence wins; primary data comes first.
      if (key === undefined || numbers.has(key)) return;
      numbers.set(key, resources.length);
      resources.push(resource);
    };
    primary.forEach(add);
    if (Array.isArray(included)) included.forEach(add);
    const relationships = resources.map(relationshipsOf);
    const targets = relationships.map((links) => {
      const linked: number[] = [];
      const add = (identifier: JsonObject): void => {
        const target = numbers.get(resourceKey(identifier) ?? '');
        if (target !== undefined) linked.push(target);
      };
      for (const [, linkage] of links) {
        if (linkage === null) continue;
        if (isJsonObject(linkage)) add(linkage);
        else linkage.forEach(add);
      }
      return linked;
    });
    const components = strongComponents(targets);
    const sizes = new Map<number, number>();
    for (const component of components) sizes.set(component, (sizes.get(component) ?? 0) + 1);
    const cyclic = targets.map(
      (linked, number) => linked.includes(number) || (sizes.get(components[number] ?? -1) ?? 0) > 1,
    );
    return new LinkGraph(numbers, resources, relationships, components, cyclic);
  }

  /** The number of the resource that an identifier names, when the document holds it. */
  numberOf(identifier: JsonObject): number | undefined {
    const key = resourceKey(identifier);
    return key === undefined ? undefined : this._numbers.get(key);
  }
}

/** The relationships of a resource that carry linkage, in their order; malformed ones are left out. */
function relationshipsOf(resource: JsonObject): readonly Relationship[] {
  const relationships = ownValue(resource, 'relationships');
  if (!isJsonObject(relationships)) return [];
  const result: Relationship[] = [];
  for (const name in relationships) {
    if (!Object.hasOwn(relationships, name)) continue;
    const relationship = relationships[name];
    if (!isJsonObject(relationship) || !Object.hasOwn(relationship, 'data')) continue;
    const data = relationship['data'];
    if (Array.isArray(data)) result.push([name, data.filter(isJsonObject)]);
    else result.push([name, isJsonObject(data) ? data : null]);
  }
  return result;
}

/** The identity of a resource or identifier: its type and id, or none when either is missing. */
function resourceKey(resource: JsonObject): string | undefined {
  const type = ownValue(resource, 'type');
  const id = ownValue(resource, 'id');
  if (typeof type !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return `${type}\u0000${String(id)}`;
}

/** The flattenings made at one level for one resource: the first, and how many there are. */
type Level = { readonly first: JsonObject; count: number };

class Flattener {
  /**
   * Flattenings by place. What a resource becomes depends on its level and on which of its
   * ancestors it can reach again: those stand as stubs inside it. Only ancestors in its own
   * component can be reached again, so the place is the resource, the level and those ancestors.
   * A day of bookings points at few resources many times, and each is flattened once.
   */
  private readonly _byPlace = new Map<string, JsonObject>();
  private readonly _byLevel = new Map<number, Level>();

  constructor(private readonly _graph: LinkGraph) {}

  primaryData(data: unknown): unknown {
    if (Array.isArray(data)) return data.map((resource: unknown) => this._primary(resource));
    return this._primary(data);
  }

  private _primary(resource: unknown): unknown {
    if (!isJsonObject(resource)) return resource;
    const number = this._graph.numberOf(resource);
    // A resource without identity is nobody's target; one that repeats another stands as the first.
    if (number === undefined) return this._resource(resource, [], 0);
    return this._flattened(number, 0, []);
  }

  private _flattened(number: number, depth: number, ancestors: readonly number[]): JsonObject {
    const level = number * (maxRelationshipDepth + 1) + depth;
    const made = this._byLevel.get(level);
    // A resource on no cycle reaches none of its ancestors: one flattening per level serves all.
    if (!this._graph.cyclic[number]) return made?.first ?? this._made(number, depth, ancestors, level);
    const component = this._graph.components[number];
    const reachable = ancestors.filter((ancestor) => this._graph.components[ancestor] === component);
    const place = `${level}:${reachable.sort((a, b) => a - b).join(',')}`;
    const known = this._byPlace.get(place);
    if (known !== undefined) return known;
    if (made !== undefined && made.count >= maxFlatteningsPerLevel) return made.first;
    const value = this._made(number, depth, ancestors, level);
    this._byPlace.set(place, value);
    return value;
  }

  private _made(number: number, depth: number, ancestors: readonly number[], level: number): JsonObject {
    const resource = this._graph.resources[number] ?? {};
    const value = this._resource(resource, [...ancestors, number], depth, this._graph.relationships[number]);
    const made = this._byLevel.get(level);
    if (made === undefined) this._byLevel.set(level, { first: value, count: 1 });
    else made.count += 1;
    return value;
  }

  /** The resource flattened at `depth`, where `path` holds its ancestors and itself. */
  private _resource(
    resource: JsonObject,
    path: readonly number[],
    depth: number,
    relationships = relationshipsOf(resource),
  ): JsonObject {
    const value = stub(resource);
    copyOwn(value, ownValue(resource, 'attributes'));
    if (Object.hasOwn(resource, 'meta') && !Object.hasOwn(value, 'meta')) value['meta'] = resource['meta'];
    for (const [name, linkage] of relationships) {
      const linked =
        linkage === null
          ? null
          : isJsonObject(linkage)
            ? this._target(linkage, path, depth + 1)
            : linkage.map((identifier) => this._target(identifier, path, depth + 1));
      defineOwn(value, name, linked);
    }
    return value;
  }

  private _target(identifier: JsonObject, ancestors: readonly number[], depth: number): JsonObject {
    const number = this._graph.numberOf(identifier);
    if (number === undefined || depth > maxRelationshipDepth || ancestors.includes(number)) {
      return stub(identifier);
    }
    return this._flattened(number, depth, ancestors);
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
