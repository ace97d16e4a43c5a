import { WidgetsPerPage, type DisplayItemEntity, type DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';

/** One page of the grid: its layout and the loaded resources of its items, in item order. */
export type ResourcesPageContent = {
  readonly perPage: WidgetsPerPage;
  readonly resources: readonly ResourceEntity[];
};

/** The panel's main items in their configured order. */
export function orderedItems(items: readonly DisplayItemEntity[]): readonly DisplayItemEntity[] {
  return [...items].sort((a, b) => a.orderIndex - b.orderIndex);
}

/** The configured page size while the items fill it, else the smallest page that holds them. */
export function perPageFor(perPage: WidgetsPerPage, count: number): WidgetsPerPage {
  return count >= perPage.tileCount ? perPage : WidgetsPerPage.fromCount(count);
}

/**
 * The grid pages of the panel's main (or, on the rooms-nearby page, secondary) items over the
 * loaded resources: the configured page size, a smaller layout for a last page with fewer items,
 * and items without a loaded resource left out.
 */
export function resourcesPagesOf(
  panel: DisplayPanelEntity | undefined,
  resources: readonly ResourceEntity[] | undefined,
  secondary = false,
): readonly ResourcesPageContent[] {
  const items = orderedItems((secondary ? panel?.secondaryWidgets : panel?.widgets) ?? []);
  if (items.length === 0 || (resources ?? []).length === 0) return [];
  const perPage = perPageFor(panel?.widgetsPerPage ?? WidgetsPerPage.count4, items.length);
  const k = perPage.tileCount;
  const pages: ResourcesPageContent[] = [];
  for (let start = 0; start < items.length; start += k) {
    const pageItems = items.slice(start, start + k);
    pages.push({
      perPage: perPageFor(perPage, pageItems.length),
      resources: pageItems.flatMap((item) => {
        const resource = resources?.find((candidate) => candidate.id === item.resourceId);
        return resource === undefined ? [] : [resource];
      }),
    });
  }
  return pages;
}

/**
 * The resource ids a page shows (the main items', or the secondary items' on the rooms-nearby
 * page), and those of all of the panel's items, main then secondary.
 */
export function panelResourceIds(
  panel: DisplayPanelEntity | undefined,
  secondary = false,
): {
  readonly shown: readonly string[];
  readonly all: readonly string[];
} {
  const main = panel?.resourceIds(false) ?? [];
  const others = panel?.resourceIds(true) ?? [];
  return { shown: secondary ? others : main, all: [...main, ...others] };
}
