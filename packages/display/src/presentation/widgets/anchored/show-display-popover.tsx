import { RouteInfo } from '@zeko/core';
import { GlassMorph, type GlobalKey } from '@zeko/ui';
import type { ReactNode } from 'react';
import type { OverlayContext } from '../overlay/overlay-context';
import { AnchoredRouteArgs } from './anchored-route-args';
import { PopoverPanel } from './popover-panel';

/**
 * Opens a panel with the builder's content beside the anchor control: grown out of it (the
 * anchor hidden until 280 ms after it closes), or over the map scaling in without hiding the
 * anchor. Completes when it has closed; at once, showing nothing, when the anchor is not laid out.
 */
export async function showDisplayPopover(
  context: OverlayContext,
  anchorKey: GlobalKey,
  builder: () => ReactNode,
): Promise<void> {
  const anchor = GlassMorph.rectOf(anchorKey);
  if (anchor === undefined) return;
  const morphs = !context.overMap;
  const push = () =>
    context.router.pushModal<void>(
      new RouteInfo(
        'DisplayPopover',
        new AnchoredRouteArgs(
          () => <PopoverPanel>{builder()}</PopoverPanel>,
          anchor,
          context.overMap,
          morphs,
        ),
      ),
    );
  if (!morphs) return push();
  return GlassMorph.from({ sourceKey: anchorKey, delayMs: 280, clock: context.clock }, push);
}
