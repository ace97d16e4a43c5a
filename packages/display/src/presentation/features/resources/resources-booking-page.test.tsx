// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { EventBus } from '@zeko/domain-shared';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemWith, serviceWith } from '../../../test/booking-builders';
import { BookingDialogWorld } from '../../../test/booking-dialog-world';
import { resourceWith } from '../../../test/resource-builders';
import { BookingDialogs } from '../booking/dialogs/booking-dialogs';
import { ResourcesBloc } from './bloc/resources-bloc';
import { resourcesBookingPage } from './resources-booking-page';

/**
 * A fixed offset keeps the moment the same in any time zone the tests run in: '10:15' is 08:15
 * UTC.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const room = resourceWith({ services: [serviceWith()] });
const adHocItem = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });
const onViewOnMap = vi.fn();

/**
 * Kept outside the test so that it is closed after a failed expectation too.
 */
let world: BookingDialogWorld | undefined;

afterEach(() => {
  cleanup();
  world?.close();
  world = undefined;
});

describe("the booking dialog's resource header", () => {
  // One object stands in for both repositories the bloc asks, and each request answers with an
  // empty list.
  const stubRepository = {
    getResourcesByIds: () => Promise.resolve([]),
    getTodayPreviews: () => Promise.resolve([]),
    getOrganizationTodayPreviews: () => Promise.resolve([]),
    getBookingCountsForResources: () => Promise.resolve([]),
  };

  it.each([
    [
      'opens the resource details over the dialog from a resources page',
      true,
      ['BookingDialog', 'ResourceDetailsRoute'],
    ],
    ['does nothing without a resources page', false, ['BookingDialog']],
  ])('%s', async (_case, onPage, routes) => {
    const opened = new BookingDialogWorld({ now: at('10:15') });
    world = opened;
    // Without a page there is no bloc, and so no `detailsRouteOf` to build a details route with.
    const bloc = onPage
      ? new ResourcesBloc(stubRepository, stubRepository, new EventBus(), fakeExceptionMessages, {
          clock: opened.clock,
        })
      : undefined;
    act(() => {
      void BookingDialogs.showBookingDialog(opened.context, {
        resource: room,
        item: adHocItem,
        showResourceHeader: true,
        start: undefined,
        end: undefined,
        page: bloc === undefined ? undefined : resourcesBookingPage(bloc),
        onViewOnMap,
      });
    });
    await opened.settle();
    // The header is a button named after the room only when it has details to open; otherwise no
    // button carries that name.
    expect(screen.queryAllByRole('button', { name: room.name })).toHaveLength(onPage ? 1 : 0);
    // Found by its attribute and not by its role, because the header has to be clicked in the case
    // where it is no button as well.
    fireEvent.click(document.querySelector('[data-resource-header]')!);
    expect(opened.routes()).toEqual(routes);
    // The dialog only borrows the bloc, so the test that made it closes it.
    bloc?.close();
  });
});
