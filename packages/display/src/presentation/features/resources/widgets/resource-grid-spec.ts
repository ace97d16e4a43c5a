/*
 * Describes how the tiles of a page are split into rows and columns, as frozen trees built once
 * when the module loads. Small builder functions make the nodes, two maps hold one tree per page
 * size for portrait and landscape, and `of` looks the tree up.
 */
import { WidgetsPerPage } from '@zeko/display-panel-module';
import type { TileStyle } from './tile-style';

/** A cell of a grid page: the position of its resource on the page and its size class. */
export type ResourceGridTile = { readonly kind: 'tile'; readonly index: number; readonly style: TileStyle };

/** A row (horizontal) or column (vertical) of equal shares. */
export type ResourceGridSplit = {
  readonly kind: 'split';
  readonly axis: 'horizontal' | 'vertical';
  readonly children: readonly ResourceGridNode[];
};

export type ResourceGridNode = ResourceGridTile | ResourceGridSplit;

/**
 * The same tree instances are handed to callers again and again, so the nodes and their child
 * arrays are frozen against changes.
 */
const t = (index: number, style: TileStyle): ResourceGridTile =>
  Object.freeze({ kind: 'tile', index, style });
const row = (...children: ResourceGridNode[]): ResourceGridSplit =>
  Object.freeze({ kind: 'split', axis: 'horizontal', children: Object.freeze(children) });
const column = (...children: ResourceGridNode[]): ResourceGridSplit =>
  Object.freeze({ kind: 'split', axis: 'vertical', children: Object.freeze(children) });

const small = (...indexes: number[]) => indexes.map((index) => t(index, 'small'));

const one = column(t(0, 'single'));
/**
 * Positions run down the columns: 0 above 1 on the left, 2 above 3 on the right. Being square, it
 * serves both orientations.
 */
const four = row(column(t(0, 'medium'), t(1, 'medium')), column(t(2, 'medium'), t(3, 'medium')));
const nine = row(column(...small(0, 1, 2)), column(...small(3, 4, 5)), column(...small(6, 7, 8)));

const portrait = new Map<WidgetsPerPage, ResourceGridNode>([
  [WidgetsPerPage.count1, one],
  [WidgetsPerPage.count2, column(t(0, 'large'), t(1, 'large'))],
  [WidgetsPerPage.count3, column(t(0, 'large'), row(t(1, 'medium'), t(2, 'medium')))],
  [WidgetsPerPage.count4, four],
  [WidgetsPerPage.count6, column(row(...small(0, 1)), row(...small(2, 3)), row(...small(4, 5)))],
  [WidgetsPerPage.count9, nine],
]);

/**
 * Swaps rows and columns of the portrait trees that are not shared. With six tiles, 1 sits below 0
 * here but beside it in portrait.
 */
const landscape = new Map<WidgetsPerPage, ResourceGridNode>([
  [WidgetsPerPage.count1, one],
  [WidgetsPerPage.count2, row(t(0, 'large'), t(1, 'large'))],
  [WidgetsPerPage.count3, row(t(0, 'large'), column(t(1, 'medium'), t(2, 'medium')))],
  [WidgetsPerPage.count4, four],
  [WidgetsPerPage.count6, row(column(...small(0, 1)), column(...small(2, 3)), column(...small(4, 5)))],
  [WidgetsPerPage.count9, nine],
]);

export const ResourceGridSpec = {
  /** The fixed layout tree of a page size in an orientation. */
  of(perPage: WidgetsPerPage, isLandscape: boolean): ResourceGridNode {
    // A page size without an entry gets the layout of four.
    return (isLandscape ? landscape : portrait).get(perPage) ?? four;
  },
} as const;
