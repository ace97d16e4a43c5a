import { RouteInfo } from '@zeko/core';
import { GlassMorph, type GlobalKey } from '@zeko/ui';
import type { OverlayContext } from '../overlay/overlay-context';
import { AnchoredRouteArgs } from './anchored-route-args';
import { DisplayMenu } from './display-menu';

/** How long the menu's route and its closing morph take. */
const morphMs = 280;

/** What closes a menu with a choice: the index of the chosen item. */
type Chosen = { readonly index: number };

/**
 * Opens a pick list beside the anchor control, grown out of it. After the menu has closed and its
 * closing morph ended, `onSelected` gets the chosen item; closing without a choice calls nothing.
 * With the anchor not laid out, or no items, nothing opens.
 */
export async function showDisplayMenu<T>(
  context: OverlayContext,
  anchorKey: GlobalKey,
  items: readonly T[],
  labelOf: (item: T) => string,
  onSelected: (item: T) => void,
  title: string,
): Promise<void> {
  const anchor = GlassMorph.rectOf(anchorKey);
  if (anchor === undefined || items.length === 0) return;
  const { router } = context;
  const builder = () => (
    <DisplayMenu
      title={title}
      labels={items.map(labelOf)}
      onChoose={(index) => router.pop({ index } satisfies Chosen)}
    />
  );
  const args = new AnchoredRouteArgs(builder, anchor, context.overMap, true);
  const chosen = await GlassMorph.from({ sourceKey: anchorKey, delayMs: morphMs, clock: context.clock }, () =>
    router.pushModal<Chosen>(new RouteInfo('DisplayMenu', args)),
  );
  if (chosen === undefined) return;
  items.forEach((item, index) => {
    if (index === chosen.index) onSelected(item);
  });
}
