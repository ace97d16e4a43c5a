import { defineOwn, isJsonObject, ownValue, type JsonObject } from '@zeko/core';
import { strongComponents } from './strong-components';

/**
 * How many relationship levels below a primary resource are resolved. The deepest paths the panel
 * asks for are three levels (a scan's booking, its resource, the resource's category); one more
 * level leaves room, and the cap keeps a densely linked document from growing without bound.
 */
export const maxRelationshipDepth = 4;

const levels = maxRelationshipDepth + 1;

/**
 * How many different flattenings of the resources of one cycle are made at one level. A small
 * cycle (a booking and its resource linking back) gets one for every way its members are reached;
 * in a larger one each member gets its share, at least one, so the work stays proportional to the
 * links however densely the resources link to each other.
 */
const flatteningsPerCycleLevel = 16;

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
 * object. A flattened resource or stub is shared wherever it fits, so the result may hold one
 * object at several places: it is read, never changed.
 *
 * A resource on a cycle may be wanted in more ways at one level than its share of
 * `flatteningsPerCycleLevel`; there its first flattening at that level stands in, which may
 * resolve one of its own ancestors once more or keep as a stub a resource that is no ancestor
 * there.
 */
export function flattenJsonApiDocument(document: JsonObject): JsonObject {
  if (!Object.hasOwn(document, 'data')) return document;
  const data = document['data'];
  const primary = Array.isArray(data) ? data : [data];
  const flattener = new Flattener(LinkGraph.of(primary, ownValue(document, 'included')));
  const result: Record<string, unknown> = {};
  for (const key in document) {
    if (!Object.hasOwn(document, key) || key === 'included') continue;
    const value = document[key];
    defineOwn(result, key, key === 'data' ? flattener.primaryData(value) : value);
  }
  return result;
}

/**
 * A relationship of a resource with its linkage resolved: the resource number of each target, or
 * -1 for one the document does not hold, and the identifiers as written, from which stubs are made.
 */
type Relationship = {
  readonly name: string;
  /** A list for to-many, one identifier for to-one; none for an empty to-one. */
  readonly many: boolean;
  readonly targets: readonly number[];
  readonly identifiers: readonly JsonObject[];
  /** The stub of each identifier, made on first need and shared from then on; none made yet. */
  stubs: (JsonObject | undefined)[] | undefined;
};

/** Resource numbers by type, then by id; ids are matched as text, so 2 and "2" are one. */
class ResourceIndex {
  private readonly _byType = new Map<string, Map<string, number>>();

  /** The number of the resource that `identifier` names, or -1; none for an identifier without identity. */
  find(identifier: JsonObject): number | undefined {
    const id = Object.hasOwn(identifier, 'id') ? identifier['id'] : undefined;
    const type = Object.hasOwn(identifier, 'type') ? identifier['type'] : undefined;
    if (typeof type !== 'string') return undefined;
    if (typeof id === 'string') return this._byType.get(type)?.get(id) ?? -1;
    if (typeof id === 'number') return this._byType.get(type)?.get(String(id)) ?? -1;
    return undefined;
  }

  /** Numbers `resource` as `number` unless it has no identity or an earlier one has it. */
  add(resource: JsonObject, number: number): boolean {
    const id = Object.hasOwn(resource, 'id') ? resource['id'] : undefined;
    const type = Object.hasOwn(resource, 'type') ? resource['type'] : undefined;
    if (typeof type !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return false;
    let ids = this._byType.get(type);
    if (ids === undefined) {
      ids = new Map();
      this._byType.set(type, ids);
    }
    const key = typeof id === 'string' ? id : String(id);
    if (ids.has(key)) return false;
    ids.set(key, number);
    return true;
  }
}

/** The resources of a document, numbered, with their relationships and the cycles among them. */
class LinkGraph {
  private constructor(
    private readonly _index: ResourceIndex,
    readonly resources: readonly JsonObject[],
    readonly relationships: readonly (readonly Relationship[])[],
    /** Two resources share a component exactly when each is linked from the other, maybe through others. */
    readonly components: readonly number[],
    /** Whether a resource can be reached again from itself. */
    readonly cyclic: readonly boolean[],
    /** How many flattenings of a resource are made at one level: its share of its cycle's. */
    readonly flatteningsPerLevel: readonly number[],
  ) {}

  static of(primary: readonly unknown[], included: unknown): LinkGraph {
    const index = new ResourceIndex();
    const resources: JsonObject[] = [];
    // The first occurrence wins; primary data comes first.
    const add = (resource: unknown): void => {
      if (isJsonObject(resource) && index.add(resource, resources.length)) resources.push(resource);
    };
    for (const resource of primary) add(resource);
    if (Array.isArray(included)) for (const resource of included) add(resource);
    const relationships: (readonly Relationship[])[] = [];
    const targets: number[][] = [];
    for (const resource of resources) {
      const links = relationshipsOf(resource, index);
      const linked: number[] = [];
      for (const link of links) for (const target of link.targets) if (target >= 0) linked.push(target);
      relationships.push(links);
      targets.push(linked);
    }
    const components = strongComponents(targets);
    const sizes = new Array<number>(resources.length).fill(0);
    for (const component of components) sizes[component] = (sizes[component] ?? 0) + 1;
    const cyclic: boolean[] = [];
    const flatteningsPerLevel: number[] = [];
    for (let number = 0; number < resources.length; number++) {
      const size = sizes[components[number] ?? 0] ?? 1;
      cyclic.push(size > 1 || (targets[number]?.includes(number) ?? false));
      flatteningsPerLevel.push(Math.max(1, Math.floor(flatteningsPerCycleLevel / size)));
    }
    return new LinkGraph(index, resources, relationships, components, cyclic, flatteningsPerLevel);
  }

  /** The number of the resource that an identifier names, when the document holds it. */
  numberOf(identifier: JsonObject): number | undefined {
    const number = this._index.find(identifier);
    return number === undefined || number < 0 ? undefined : number;
  }

  /** The relationships of a resource that is not numbered (primary data without identity). */
  relationshipsOf(resource: JsonObject): readonly Relationship[] {
    return relationshipsOf(resource, this._index);
  }
}

/** The relationships of a resource that carry linkage, in their order; malformed ones are left out. */
function relationshipsOf(resource: JsonObject, index: ResourceIndex): readonly Relationship[] {
  const relationships = Object.hasOwn(resource, 'relationships') ? resource['relationships'] : undefined;
  if (!isJsonObject(relationships)) return noRelationships;
  const result: Relationship[] = [];
  for (const name in relationships) {
    if (!Object.hasOwn(relationships, name)) continue;
    const relationship = relationships[name];
    if (!isJsonObject(relationship) || !Object.hasOwn(relationship, 'data')) continue;
    const data = relationship['data'];
    const many = Array.isArray(data);
    // A list of identifiers only, as the wire nearly always sends, is kept as it came.
    const identifiers: readonly JsonObject[] = many
      ? data.every(isJsonObject)
        ? data
        : data.filter(isJsonObject)
      : isJsonObject(data)
        ? [data]
        : [];
    const targets = new Array<number>(identifiers.length);
    for (let i = 0; i < identifiers.length; i++) targets[i] = index.find(identifiers[i]!) ?? -1;
    result.push({ name, many, targets, identifiers, stubs: undefined });
  }
  return result;
}

const noRelationships: readonly Relationship[] = [];
const noNumbers: readonly number[] = [];

/** One flattening of a resource at one level, and the ancestors of its cycle it was made under. */
type Made = { readonly value: JsonObject; readonly reachable: readonly number[] };

class Flattener {
  /**
   * Flattenings by resource and level. What a resource becomes depends on its level and on which
   * of its ancestors it can reach again: those stand as stubs inside it. Only ancestors in its own
   * component can be reached again, so a resource on no cycle has one flattening per level, which
   * serves everywhere: a day of bookings points at few resources many times, and each is
   * flattened once.
   */
  private readonly _made: (Made[] | undefined)[];
  /** The resources on the way down to the one being flattened, the nearest last. */
  private readonly _path: number[] = [];

  constructor(private readonly _graph: LinkGraph) {
    this._made = new Array<undefined>(_graph.resources.length * levels);
  }

  primaryData(data: unknown): unknown {
    if (Array.isArray(data)) return data.map((resource: unknown) => this._primary(resource));
    return this._primary(data);
  }

  private _primary(resource: unknown): unknown {
    if (!isJsonObject(resource)) return resource;
    const number = this._graph.numberOf(resource);
    // A resource without identity is nobody's target; one that repeats another stands as the first.
    if (number === undefined) return this._resource(resource, -1, 0, this._graph.relationshipsOf(resource));
    return this._flattened(number, 0);
  }

  private _flattened(number: number, depth: number): JsonObject {
    const slot = number * levels + depth;
    const made = this._made[slot];
    // At the deepest level every target is a stub, whatever the ancestors: one flattening serves.
    if (!this._graph.cyclic[number] || depth === maxRelationshipDepth) {
      return made === undefined ? this._make(number, depth, slot, noNumbers) : made[0]!.value;
    }
    if (made === undefined) return this._make(number, depth, slot, this._reachableAncestors(number));
    const share = this._graph.flatteningsPerLevel[number] ?? 1;
    // A resource of a large cycle gets one flattening per level; no need to tell the ways apart.
    if (share === 1) return made[0]!.value;
    const reachable = this._reachableAncestors(number);
    for (const each of made) if (sameNumbers(each.reachable, reachable)) return each.value;
    return made.length >= share ? made[0]!.value : this._make(number, depth, slot, reachable);
  }

  /** The ancestors on the way down that share the resource's component, in ascending order. */
  private _reachableAncestors(number: number): readonly number[] {
    const { components } = this._graph;
    const component = components[number];
    const reachable: number[] = [];
    for (const ancestor of this._path) if (components[ancestor] === component) reachable.push(ancestor);
    return reachable.length > 1 ? reachable.sort((a, b) => a - b) : reachable;
  }

  private _make(number: number, depth: number, slot: number, reachable: readonly number[]): JsonObject {
    const value = this._resource(
      this._graph.resources[number] ?? {},
      number,
      depth,
      this._graph.relationships[number] ?? [],
    );
    const made = this._made[slot];
    if (made === undefined) this._made[slot] = [{ value, reachable }];
    else made.push({ value, reachable });
    return value;
  }

  /** The resource numbered `number` (-1 for none) flattened at `depth`, below the resources of the path. */
  private _resource(
    resource: JsonObject,
    number: number,
    depth: number,
    relationships: readonly Relationship[],
  ): JsonObject {
    const value = stub(resource);
    copyOwn(value, ownValue(resource, 'attributes'));
    if (Object.hasOwn(resource, 'meta') && !Object.hasOwn(value, 'meta')) value['meta'] = resource['meta'];
    if (relationships.length === 0) return value;
    if (number >= 0) this._path.push(number);
    try {
      for (const relationship of relationships) {
        const { many, targets } = relationship;
        let linked: unknown;
        if (many) {
          const list = new Array<JsonObject>(targets.length);
          for (let i = 0; i < targets.length; i++) list[i] = this._target(relationship, i, depth + 1);
          linked = list;
        } else linked = targets.length === 0 ? null : this._target(relationship, 0, depth + 1);
        defineOwn(value, relationship.name, linked);
      }
    } finally {
      if (number >= 0) this._path.pop();
    }
    return value;
  }

  private _target(relationship: Relationship, index: number, depth: number): JsonObject {
    const number = relationship.targets[index] ?? -1;
    if (number < 0 || depth > maxRelationshipDepth || this._path.includes(number)) {
      const stubs = (relationship.stubs ??= new Array<undefined>(relationship.targets.length));
      return (stubs[index] ??= stub(relationship.identifiers[index] ?? {}));
    }
    return this._flattened(number, depth);
  }
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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
