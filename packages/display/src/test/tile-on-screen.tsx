import { StackRouter } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { EventBus, type BookingPreviewEntity, type ResourceEntity } from '@zeko/domain-shared';
import { DisplayClock } from '@zeko/ui';
import { AdHocIntervalsService } from '../presentation/domain/booking/ad-hoc-intervals-service';
import { ResourcesBloc } from '../presentation/features/resources/bloc/resources-bloc';
import { FindAnotherRoomScope } from '../presentation/features/resources/widgets/find-another-room-scope';
import { ResourceTile } from '../presentation/features/resources/widgets/resource-tile';
import { ResourcesBlocScope } from '../presentation/features/resources/widgets/resources-bloc-scope';
import type { TileStyle } from '../presentation/features/resources/widgets/tile-style';
import { RouterScope } from '../presentation/navigation/router-scope';
import { renderScreen } from './render-screen';
import type { ScreenWorld } from './screen-world';

/** A tile on screen: the bloc behind it and the stack its taps push on. The test closes the bloc. */
export type TileOnScreen = {
  readonly bloc: ResourcesBloc;
  readonly router: StackRouter;
};

/**
 * Renders `resource`'s tile in `world`, fed by a resources bloc whose clock stands at `now` and
 * whose backend knows only `resource` and its `bookings` of today.
 */
export async function showTile(
  world: ScreenWorld,
  resource: ResourceEntity,
  bookings: readonly BookingPreviewEntity[],
  {
    now,
    style = 'large',
    findAnotherRoom = () => undefined,
  }: {
    readonly now: Date;
    readonly style?: TileStyle | undefined;
    /** What the page's opening of its rooms-nearby page does. */
    readonly findAnotherRoom?: (() => void) | undefined;
  },
): Promise<TileOnScreen> {
  const answer =
    <T,>(value: T) =>
    () =>
      Promise.resolve(value);
  const repository = {
    getResourcesByIds: answer([resource]),
    getTodayPreviews: answer(bookings),
    getOrganizationTodayPreviews: answer([]),
    getBookingCountsForResources: answer([]),
  };
  const bloc = new ResourcesBloc(repository, repository, new EventBus(), fakeExceptionMessages, {
    clock: new ManualClock(now),
    adHocIntervals: world.registry.get(AdHocIntervalsService.token),
  });
  await bloc.show([resource.id], [resource.id]);
  const router = new StackRouter();
  renderScreen(
    world.wrap(
      <RouterScope router={router}>
        <ResourcesBlocScope bloc={bloc}>
          <FindAnotherRoomScope findAnotherRoom={findAnotherRoom}>
            <DisplayClock>
              <ResourceTile resource={resource} style={style} />
            </DisplayClock>
          </FindAnotherRoomScope>
        </ResourcesBlocScope>
      </RouterScope>,
    ),
  );
  return { bloc, router };
}
