import type { DisplayPanelEntity } from '@zeko/display-panel-module';

/** The two views of the resources page: the grid of tile pages and the floor map. */
export const ResourcesView = { grid: 'grid', map: 'map' } as const;
export type ResourcesView = (typeof ResourcesView)[keyof typeof ResourcesView];

/** The panel shows nothing but its map. */
export function mapOnlyOf(panel: DisplayPanelEntity | undefined): boolean {
  return panel?.mapOnly ?? false;
}

/** The people-first view replaces the grid on the main page only. */
export function isPeopleFirstOf(panel: DisplayPanelEntity | undefined, secondary: boolean): boolean {
  return !secondary && (panel?.peopleFirst ?? false);
}

/** The view the page opens on and returns to after a while without a touch. */
export function defaultViewOf(panel: DisplayPanelEntity | undefined): ResourcesView {
  if (panel?.peopleFirst === true) return ResourcesView.grid;
  if (panel?.layout === 'map' || mapOnlyOf(panel)) return ResourcesView.map;
  return ResourcesView.grid;
}
