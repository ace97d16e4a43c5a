import type { WidgetsPerPage } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import { useDisplayBreakpoints } from '@zeko/ui';
import type { ReactNode } from 'react';
import styles from './resource-grid.module.css';
import { ViewMorphSlot } from '../shell/view-morph';
import { ResourceGridSpec, type ResourceGridNode, type ResourceGridTile } from './resource-grid-spec';
import { ResourceTile } from './resource-tile';
import { resourceGridGap } from './tile-style';

export type ResourceGridLayoutProps = {
  readonly node: ResourceGridNode;
  readonly tile: (cell: ResourceGridTile) => ReactNode;
};

/** A layout tree as nested rows and columns of equal shares. */
export function ResourceGridLayout({ node, tile }: ResourceGridLayoutProps) {
  if (node.kind === 'tile') return <div className={styles.share}>{tile(node)}</div>;
  return (
    <div className={styles.share} data-axis={node.axis}>
      {node.children.map((child, index) => (
        <ResourceGridLayout key={index} node={child} tile={tile} />
      ))}
    </div>
  );
}

export type ResourceGridProps = {
  readonly perPage: WidgetsPerPage;
  readonly resources: readonly ResourceEntity[];
  /** The page shows its first resource alone, full-bleed. */
  readonly single: boolean;
};

/** One page of tiles, laid out for its page size and the screen's orientation. */
export function ResourceGrid({ perPage, resources, single }: ResourceGridProps) {
  const { isLandscape, isTv } = useDisplayBreakpoints();
  if (single)
    return (
      <ViewMorphSlot index={0} count={1}>
        <ResourceTile resource={resources[0]} style="single" fullBleed />
      </ViewMorphSlot>
    );
  const half = resourceGridGap(isTv) / 2;
  return (
    <div
      className={styles.grid}
      // Below the app bar, which the page lays over the top of the grid.
      style={{ padding: `var(--resources-top-inset, 0px) ${half}px ${half + 8}px` }}
      data-per-page={perPage.tileCount}
    >
      <ResourceGridLayout
        node={ResourceGridSpec.of(perPage, isLandscape)}
        tile={(cell) => (
          <div className={styles.cell} style={{ padding: `${half}px` }}>
            <ViewMorphSlot index={cell.index} count={resources.length}>
              <ResourceTile resource={resources[cell.index]} style={cell.style} />
            </ViewMorphSlot>
          </div>
        )}
      />
    </div>
  );
}
