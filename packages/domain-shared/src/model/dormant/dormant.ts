declare const dormantName: unique symbol;
declare const dormantElement: unique symbol;

/**
 * A value of a platform feature that the panel does not offer (administration views, tests,
 * custom fields, timelines, documents, paged lists and the like). Its assemblers and repositories
 * are registered so the registry is complete, but nothing in this system builds, reads or sends
 * one, so it carries no fields: only its name and, for a list, the type of its elements.
 */
export type Dormant<Name extends string, Element = never> = {
  readonly [dormantName]: Name;
  readonly [dormantElement]?: Element;
};
