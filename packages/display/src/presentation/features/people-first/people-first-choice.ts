import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';

/** What a people-first page shows: the people of one resource, of the whole organisation, or the grid. */
export type PeopleFirstChoice =
  | { readonly kind: 'resource'; readonly resource: ResourceEntity }
  | { readonly kind: 'organization' }
  | { readonly kind: 'grid' };

/**
 * The people of the panel's first item's resource once it has loaded; the whole organisation's
 * on a panel without items; the grid while the first item's resource is not loaded.
 */
export function peopleFirstChoiceOf(
  panel: DisplayPanelEntity | undefined,
  resources: readonly ResourceEntity[] | undefined,
): PeopleFirstChoice {
  const items = [...(panel?.widgets ?? [])].sort((a, b) => a.orderIndex - b.orderIndex);
  if (items.length === 0) return { kind: 'organization' };
  const resource = resources?.find((candidate) => candidate.id === items[0]!.resourceId);
  return resource === undefined ? { kind: 'grid' } : { kind: 'resource', resource };
}

/**
 * Whose people a people-first page shows once it has something to show: the resource's, or the
 * whole organisation's (no resource) once its load has ended; none while the page shows the grid,
 * a spinner or the empty placeholder.
 */
export function peopleShownOf(
  choice: PeopleFirstChoice | undefined,
  loadEnded: boolean,
): { readonly resource: ResourceEntity | undefined } | undefined {
  if (choice?.kind === 'resource') return { resource: choice.resource };
  if (choice?.kind === 'organization' && loadEnded) return { resource: undefined };
  return undefined;
}
