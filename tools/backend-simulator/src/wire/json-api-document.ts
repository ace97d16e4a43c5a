/*
 * Turns resource objects and an include string into a JSON:API document in two passes. The first
 * walks the include tree from the primary objects, resolving references and noting for each object
 * which relationships were asked for. The second writes the objects out from those notes, so it
 * must not start before the walk has ended.
 */
import { badRequest } from '../http/wire-error';

export type ResourceRef = { readonly type: string; readonly id: string };

export type Relationship =
  | { readonly kind: 'one'; readonly ref: ResourceRef | null }
  | { readonly kind: 'many'; readonly refs: readonly ResourceRef[] };

/** One JSON:API resource object with all the relationships it can offer. */
export type ResourceObject = ResourceRef & {
  readonly attributes: Readonly<Record<string, unknown>>;
  readonly relationships: Readonly<Record<string, Relationship>>;
};

export type ResourceResolver = (ref: ResourceRef) => ResourceObject | undefined;

/**
 * Each name maps to the names asked for below it; an empty map ends the path.
 */
type IncludeTree = Map<string, IncludeTree>;

/** Parses "a,a.b,c" into a tree of relationship names. */
export function parseInclude(include: string | undefined): IncludeTree {
  const tree: IncludeTree = new Map();
  for (const path of (include ?? '').split(',').filter((part) => part.length > 0)) {
    let node = tree;
    for (const name of path.split('.')) {
      // Reusing an existing child merges paths with a common start: "a.b,a" keeps b under a, where
      // a new map would lose it.
      const child = node.get(name) ?? new Map<string, IncludeTree>();
      node.set(name, child);
      node = child;
    }
  }
  return tree;
}

/**
 * Builds a compound document: the primary data, and under "included" every object that the include
 * paths reach, once each. A resource object carries linkage only for the relationships that some
 * include path asks for, as the backend does. A path naming a relationship that the object does not
 * have is refused with 400.
 */
export function buildDocument(
  primary: ResourceObject | readonly ResourceObject[],
  include: string | undefined,
  resolve: ResourceResolver,
): Record<string, unknown> {
  const tree = parseInclude(include);
  const primaries = isList(primary) ? primary : [primary];
  const asked = new Map<string, { readonly object: ResourceObject; readonly names: Set<string> }>();
  // Collected before the walk, so a primary object that is also reached through a relationship
  // stays out of "included".
  const primaryKeys = new Set(primaries.map(keyOf));
  const includedOrder: string[] = [];

  // Walks one object along one level of the tree. Objects may refer to each other in a circle, yet
  // the walk ends, because every step goes one level down a finite tree. An object met again still
  // has its relationships followed, since another path may ask for different names; these add up
  // in its one entry.
  const visit = (object: ResourceObject, node: IncludeTree): void => {
    const key = keyOf(object);
    let entry = asked.get(key);
    if (entry === undefined) {
      entry = { object, names: new Set() };
      asked.set(key, entry);
      if (!primaryKeys.has(key)) includedOrder.push(key);
    }
    for (const [name, child] of node) {
      const relationship = object.relationships[name];
      if (relationship === undefined) {
        throw badRequest(`"${name}" is not a relationship of ${object.type} and cannot be included`);
      }
      entry.names.add(name);
      for (const ref of refsOf(relationship)) {
        const target = resolve(ref);
        // A reference that does not resolve is left out of "included", but its linkage is still
        // written.
        if (target !== undefined) visit(target, child);
      }
    }
  };
  for (const object of primaries) visit(object, tree);

  const serialize = (key: string): Record<string, unknown> => {
    const entry = asked.get(key);
    if (entry === undefined) throw new Error(`[buildDocument] ${key} was never visited`);
    const relationships: Record<string, unknown> = {};
    for (const name of entry.names) {
      const relationship = entry.object.relationships[name];
      if (relationship !== undefined) relationships[name] = { data: linkageOf(relationship) };
    }
    return {
      type: entry.object.type,
      id: entry.object.id,
      attributes: entry.object.attributes,
      ...(Object.keys(relationships).length > 0 ? { relationships } : {}),
    };
  };
  const data = primaries.map((object) => serialize(keyOf(object)));
  return {
    data: isList(primary) ? data : data[0],
    ...(includedOrder.length > 0 ? { included: includedOrder.map(serialize) } : {}),
  };
}

function isList(value: ResourceObject | readonly ResourceObject[]): value is readonly ResourceObject[] {
  return Array.isArray(value);
}

function keyOf(ref: ResourceRef): string {
  return `${ref.type}:${ref.id}`;
}

function refsOf(relationship: Relationship): readonly ResourceRef[] {
  if (relationship.kind === 'many') return relationship.refs;
  return relationship.ref === null ? [] : [relationship.ref];
}

function linkageOf(relationship: Relationship): unknown {
  const toRef = (ref: ResourceRef) => ({ type: ref.type, id: ref.id });
  if (relationship.kind === 'many') return relationship.refs.map(toRef);
  // An empty to-one relationship is written as null, an empty to-many one as an empty list.
  return relationship.ref === null ? null : toRef(relationship.ref);
}
