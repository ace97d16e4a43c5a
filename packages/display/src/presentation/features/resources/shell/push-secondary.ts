import type { DependencyRegistry, StackRouter } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { ResourcesRoute } from '../../../../routing/resources-route';
import { ResourcesBloc } from '../bloc/resources-bloc';
import { panelResourceIds } from '../resources-pages';

/** How long the rooms-nearby page waits for its first load before it opens anyway. */
export const secondaryPreloadMs = 500;

let preparing = false;

export type PushSecondaryOptions = {
  readonly registry: DependencyRegistry;
  readonly router: StackRouter;
  readonly panel: DisplayPanelEntity | undefined;
  /** Sleeps for the preload wait. */
  readonly wait: (ms: number) => Promise<void>;
  /** Whether the view that asked is still on the screen. */
  readonly mounted: () => boolean;
};

/**
 * Opens the rooms-nearby page over the panel's secondary resources. Its bloc loads first, for at
 * most half a second, so the page mostly opens with its tiles; a second press while it loads is
 * ignored. A load failure that the bloc records opens the page, which presents it; a show that
 * throws opens nothing and reaches the caller. The bloc is closed when the page leaves the stack.
 */
export async function pushSecondary({ registry, router, panel, wait, mounted }: PushSecondaryOptions) {
  if (preparing) return;
  preparing = true;
  const bloc = registry.get(ResourcesBloc.token);
  try {
    const ids = panelResourceIds(panel, true);
    await Promise.race([bloc.show(ids.shown, ids.all), wait(secondaryPreloadMs)]);
  } catch (error) {
    bloc.close();
    throw error;
  } finally {
    preparing = false;
  }
  if (!mounted()) {
    bloc.close();
    return;
  }
  // The page's route owns the bloc: the page may mount more than once while the route stays.
  void router.push(new ResourcesRoute({ secondary: true, preloaded: bloc })).finally(() => bloc.close());
}
