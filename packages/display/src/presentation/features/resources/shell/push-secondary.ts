import type { Clock, DependencyRegistry, Disposable, StackRouter } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { ResourcesRoute } from '../resources-route';
import { ResourcesBloc } from '../bloc/resources-bloc';
import { panelResourceIds } from '../resources-pages';

/** How long the rooms-nearby page waits for its first load before it opens anyway. */
export const secondaryPreloadMs = 500;

let preparing = false;

export type PushSecondaryOptions = {
  readonly registry: DependencyRegistry;
  readonly router: StackRouter;
  readonly panel: DisplayPanelEntity | undefined;
  /** Times the preload wait. */
  readonly clock: Clock;
  /** Whether the view that asked is still on the screen. */
  readonly mounted: () => boolean;
};

/**
 * Opens the rooms-nearby page over the panel's secondary resources. Its bloc loads first, for at
 * most half a second, so the page mostly opens with its tiles; a second press while it loads is
 * ignored. A load failure that the bloc records opens the page, which presents it; a show that
 * throws opens nothing and reaches the caller. The bloc is closed when the page leaves the stack.
 */
export async function pushSecondary({ registry, router, panel, clock, mounted }: PushSecondaryOptions) {
  if (preparing) return;
  preparing = true;
  const bloc = registry.get(ResourcesBloc.token);
  let waiting: Disposable | undefined;
  try {
    const ids = panelResourceIds(panel, true);
    const waited = new Promise<void>((resolve) => {
      waiting = clock.setTimeout(resolve, secondaryPreloadMs);
    });
    await Promise.race([bloc.show(ids.shown, ids.all), waited]);
  } catch (error) {
    bloc.close();
    throw error;
  } finally {
    // A load that won the race leaves no timer behind.
    waiting?.dispose();
    preparing = false;
  }
  if (!mounted()) {
    bloc.close();
    return;
  }
  // The page's route owns the bloc: the page may mount more than once while the route stays.
  void router.push(new ResourcesRoute({ secondary: true, preloaded: bloc })).finally(() => bloc.close());
}
