/*
 * Exercises booking from a display tile on two levels. The first two groups call the tile entry
 * points with a bookings repository whose outcome the test decides, and read the result from
 * surfaces that record screens and analytics events instead of showing them. The last group runs
 * the same ad-hoc entry point and the sheet's bloc against a simulated backend and checks the
 * requests that were really sent. Sessions and event subscriptions are collected in shared lists
 * and released after each test.
 */
import {
  BookingFlowModulePackageModule,
  BookingCalculationRepository,
  IntervalsRepository,
} from '@zeko/booking-flow-module';
import {
  AppLogger,
  type DependencyRegistry,
  ExceptionMessagesRegistry,
  GeneralException,
  UnauthorizedException,
  type RegisteredException,
} from '@zeko/core';
import { fakeExceptionMessages, ManualClock, RecordingLogger } from '@zeko/core/testing';
import {
  BookingCreatedEvent,
  DurationUnit,
  EventBus,
  ResourcesRepository,
  type ResourceEntity,
} from '@zeko/domain-shared';
import { BookingBackend, SIMULATED_NOW } from '@zeko/domain-shared/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProductEvents } from '@zeko/analytics';
import { DisplayAnalytics } from '../../../analytics/display-analytics';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { DeferredBookings, itemWith, serviceWith, settle } from '../../../test/booking-builders';
import { FakeSessionBloc } from '../../../test/fake-blocs';
import { panelWith } from '../../../test/panel-builders';
import { resourceWith } from '../../../test/resource-builders';
import { InstantBookingBloc } from '../../domain/booking/instant-booking-bloc';
import type { BookingSurfaces } from './domain/booking-surfaces';
import type { TileInterval } from '../../domain/booking/tile-interval';
import { OpenSurfaces } from '../../domain/booking/open-surfaces';
import { bookAdHocFromTile, bookFromTile, type TileBookingContext } from './tile-booking';

const thirtyMinutes: TileInterval = { amount: 30, unit: DurationUnit.minute, end: SIMULATED_NOW };
const guestItem = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });

/** Keeps every screen the entry points open and every event they send, in order. */
class RecordingSurfaces implements BookingSurfaces {
  /**
   * Pairs of screen name and arguments. Success keeps just the booking's id and an error just its
   * message, which makes them easy to compare.
   */
  readonly opened: (readonly [string, unknown])[] = [];
  readonly events: (readonly [string, Readonly<Record<string, string>>])[] = [];
  readonly sink: ProductEvents = { capture: (event, properties) => this.events.push([event, properties]) };

  /**
   * These are instance fields, so a test can swap one out for a screen that stays open, as the
   * double-tap test does.
   */
  showBookingSheet = (args: unknown) => this._open('sheet', args);
  showBookingDialog = (args: unknown) => this._open('dialog', args);
  showBookingOverlay = (args: unknown) => this._open('overlay', args);
  showAdhocConfirmation = (args: unknown) => this._open('adhocConfirmation', args);
  showBookingSuccess = (booking: { readonly id: string }) => void this._open('success', booking.id);
  showError = (error: RegisteredException) => void this._open('error', error.message);

  /**
   * Resolves at once, so to the code under test every recorded screen has already closed again.
   */
  private _open(name: string, args: unknown): Promise<void> {
    this.opened.push([name, args]);
    return Promise.resolve();
  }
}

const sessions: FakeSessionBloc[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no session is closed a second
  // time after the next test.
  for (const session of sessions.splice(0)) session.close();
});

/**
 * Builds everything anew for each call, including OpenSurfaces, so a screen left open in one test
 * cannot block a tap in another. mounted is a function because a test may need to change the
 * answer while a booking is under way.
 */
function contextOver(
  bookings: BookingCalculationRepository,
  { mounted = (): boolean => true, logger = new RecordingLogger() } = {},
) {
  const surfaces = new RecordingSurfaces();
  // Each call that announces changed bookings, as the resource id and the flag passed with it.
  const changed: (readonly [string, boolean])[] = [];
  const session = new FakeSessionBloc(panelWith({ id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001' }));
  sessions.push(session);
  const context: TileBookingContext = {
    analytics: new DisplayAnalytics(surfaces.sink),
    adHoc: { bookingsChanged: (id, hide) => void changed.push([id, hide]) },
    bookings,
    session,
    logger,
    exceptionMessages: fakeExceptionMessages,
    clock: new ManualClock(SIMULATED_NOW),
    surfaces,
    openSurfaces: new OpenSurfaces(),
    isMounted: mounted,
  };
  return { context, surfaces, changed, logger };
}

describe('bookFromTile', () => {
  const instant = resourceWith({ services: [serviceWith()] });
  // Its one service does not support instant booking, so the resource has nothing to offer in the
  // sheet.
  const phoneOnly = resourceWith({ services: [serviceWith({ supportsInstantBooking: false })] });

  it('opens one sheet for two taps in the same frame, and another once it has closed', async () => {
    const { context, surfaces } = contextOver(new DeferredBookings());
    // Replaced with the resolver of the sheet opened last; calling it stands for the user closing
    // that sheet.
    let close: () => void = () => undefined;
    surfaces.showBookingSheet = (args: unknown) => {
      surfaces.opened.push(['sheet', args]);
      return new Promise<void>((resolve) => (close = resolve));
    };

    // Not awaited, because the call completes only when the sheet closes. The second tap thus
    // meets a sheet that is still open and must return without a screen or an event of its own.
    const first = bookFromTile(context, true, undefined, instant, 'large');
    await bookFromTile(context, true, undefined, instant, 'large');
    expect(surfaces.opened).toHaveLength(1);
    expect(surfaces.events.map(([name]) => name)).toEqual(['booking:started']);
    close();
    await first;
    const again = bookFromTile(context, true, undefined, instant, 'large');
    // Works because the sheet is opened synchronously within the call above, so close already
    // belongs to the new sheet. Were it opened later, this would hit the settled first promise and
    // the await below would hang.
    close();
    await again;

    expect(surfaces.opened).toHaveLength(2);
  });

  // The resource decides first; the dialog flag matters only when there are no sheet services. The
  // first two rows differ in flag and style and still both expect the sheet.
  it.each([
    [
      'a resource with sheet services gets the sheet whatever the style',
      instant,
      true,
      'single' as const,
      'sheet',
    ],
    ['the same without the dialog flag', instant, false, 'small' as const, 'sheet'],
    ['without sheet services the dialog', phoneOnly, true, 'medium' as const, 'dialog'],
    ['without sheet services and dialog flag the overlay', phoneOnly, false, 'small' as const, 'overlay'],
  ])('%s', async (_case, resource, dialog, style, expected) => {
    const { context, surfaces } = contextOver(new DeferredBookings());

    await bookFromTile(context, dialog, undefined, resource, style, { anchorWidth: 120 });

    expect(surfaces.opened.map(([name]) => name)).toEqual([expected]);
  });

  it.each([
    ['medium', true, false],
    ['single', false, false],
    ['small', true, true],
  ] as const)('passes a %s tile’s header and size on', async (style, showResourceHeader, small) => {
    const { context, surfaces } = contextOver(new DeferredBookings());

    // The two calls take the two branches without sheet services: with the flag the dialog, which
    // gets the header choice, and without it the overlay, which gets the size and anchor width.
    await bookFromTile(context, true, undefined, phoneOnly, style);
    await bookFromTile(context, false, undefined, phoneOnly, style, { anchorWidth: 100 });

    expect(surfaces.opened).toEqual([
      ['dialog', expect.objectContaining({ showResourceHeader })],
      ['overlay', expect.objectContaining({ small, anchorWidth: 100 })],
    ]);
  });

  // The start alone makes the entry a timeline one: it needs no end, and a range of zero length
  // counts too.
  it.each([
    [{ start: SIMULATED_NOW }, 'timeline'],
    [{ start: SIMULATED_NOW, end: SIMULATED_NOW }, 'timeline'],
    [{}, 'button'],
  ])('sends booking:started once with the entry (%o → %s) before the screen opens', async (range, entry) => {
    const { context, surfaces } = contextOver(new DeferredBookings());

    await bookFromTile(context, true, undefined, instant, 'medium', range);

    // Comparing the whole list also proves that the event is sent just once.
    expect(surfaces.events).toEqual([
      ['booking:started', { entry, app: 'mobile-display', platform: 'android' }],
    ]);
  });
});

describe('bookAdHocFromTile', () => {
  const bookable = resourceWith({ services: [serviceWith()] });

  // Each row lacks one precondition: the item, its ad-hoc permission, or a service fit for ad-hoc
  // booking, since one with a price does not qualify.
  it.each([
    ['without a display item', undefined, bookable],
    ['with ad-hoc booking not allowed', itemWith({ allowGuestBooking: true }), bookable],
    ['without an ad-hoc service', guestItem, resourceWith({ services: [serviceWith({ hasPrice: true })] })],
  ])('does nothing at all %s', async (_case, item, resource) => {
    const bookings = new DeferredBookings();
    const { context, surfaces } = contextOver(bookings);

    await bookAdHocFromTile(context, thirtyMinutes, item, resource);

    // One comparison covers all three traces: no request, no screen and no event.
    expect([bookings.requests, surfaces.opened, surfaces.events]).toEqual([[], [], []]);
  });

  // Ad-hoc booking is allowed in each row, but a direct guest booking is not, be it for the item's
  // setting or for a quota on the service or the resource.
  it.each([
    ['guests are not allowed', itemWith({ allowAdhocBooking: true }), bookable],
    [
      'the service requires a quota',
      guestItem,
      resourceWith({ services: [serviceWith({ requiresQuota: true })] }),
    ],
    [
      'the resource requires a quota',
      guestItem,
      resourceWith({ requiresQuota: true, services: [serviceWith()] }),
    ],
  ])('opens the confirmation dialog with the length when %s', async (_case, item, resource) => {
    const bookings = new DeferredBookings();
    const { context, surfaces } = contextOver(bookings);

    await bookAdHocFromTile(context, thirtyMinutes, item, resource);

    expect(bookings.requests).toEqual([]);
    // The tile's 30 minutes reach the dialog in milliseconds, as 1,800,000.
    expect(surfaces.opened).toEqual([
      ['adhocConfirmation', expect.objectContaining({ duration: 30 * 60_000 })],
    ]);
  });

  it.each([
    ['a refusal', new GeneralException('The time is not available'), ['error', 'The time is not available']],
    ['an unauthorised panel', new UnauthorizedException('Unauthorised'), ['error', 'Unauthorised']],
  ])(
    'on %s refreshes the offers soon and shows the failure once, sending no event',
    async (_case, failure, shown) => {
      const bookings = new DeferredBookings();
      const { context, surfaces, changed } = contextOver(bookings);

      // Started but not awaited: the booking stays pending until the test settles it on the next
      // line, and awaiting it here would never return.
      const booked = bookAdHocFromTile(context, thirtyMinutes, guestItem, bookable);
      bookings.fail(failure);
      await booked;

      // The offers are refreshed after a failure too, since a refusal can mean that what the tile
      // shows is out of date.
      expect(changed).toEqual([['r-aurora', false]]);
      expect(surfaces.opened).toEqual([shown]);
      expect(surfaces.events).toEqual([]);
    },
  );

  it('logs an unexpected failure with its stack and shows the general error instead', async () => {
    const bookings = new DeferredBookings();
    const { context, surfaces, logger } = contextOver(bookings);

    const booked = bookAdHocFromTile(context, thirtyMinutes, guestItem, bookable);
    // A plain TypeError is not one of the app's own exceptions, so its text belongs in the log and
    // not on the screen.
    bookings.fail(new TypeError('socket hang up'));
    await booked;

    // For an array toMatchObject also requires the same length, so exactly one entry is logged.
    expect(logger.entries).toMatchObject([
      { level: 'error', message: '[bookAdHocFromTile] r-aurora', tag: 'TileBooking' },
    ]);
    expect(logger.entries[0]?.stackTrace).toContain('TypeError');
    expect(surfaces.opened).toEqual([['error', fakeExceptionMessages.generalException]]);
  });

  it('keeps a booking made after the tile went without an event or a dialog', async () => {
    const bookings = new DeferredBookings();
    let mounted = true;
    // The closure reads the variable on each call, so the change made below is seen by the booking
    // already under way.
    const { context, surfaces } = contextOver(bookings, { mounted: () => mounted });

    const booked = bookAdHocFromTile(context, thirtyMinutes, guestItem, bookable);
    // The tile goes while the request is out, before its result arrives.
    mounted = false;
    bookings.succeed();
    await booked;

    // The request went out and is not taken back; only the event and the success dialog are left
    // out.
    expect(bookings.requests).toHaveLength(1);
    expect([surfaces.opened, surfaces.events]).toEqual([[], []]);
  });
});

describe('the booking engine against the simulator', () => {
  let backend: BookingBackend;
  // One backend serves the whole group and is reset before each test, so the tests share no
  // bookings or recorded requests.
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  async function world() {
    const registry = backend.registry(BookingFlowModulePackageModule);
    const [resource] = await registry.get(ResourcesRepository).getResourcesByIds(['r-borealis']);
    // Ids taken from the event bus, a second source against which the tests check the booking they
    // were shown.
    const created: string[] = [];
    const subscription = registry
      .get(EventBus.token)
      .on(BookingCreatedEvent, (event) => created.push(event.booking.id));
    subscriptions.push(subscription);
    // Looking up the resource has already sent a request. Tests that read backend.sent from the
    // front rely on finding only what they caused themselves.
    backend.reset();
    return { registry, resource: resource as ResourceEntity, created };
  }
  // Declared after world(), which uses it. That works since world() runs only inside tests, when
  // the body of this describe has finished.
  const subscriptions: { dispose(): void }[] = [];
  // The caller closes the bloc; the session is closed by the shared afterEach.
  function blocOver(registry: DependencyRegistry, panel: DisplayPanelEntity | undefined) {
    const session = new FakeSessionBloc(panel);
    sessions.push(session);
    return new InstantBookingBloc(
      registry.get(IntervalsRepository),
      registry.get(BookingCalculationRepository),
      session,
      registry.get(ExceptionMessagesRegistry),
      new ManualClock(SIMULATED_NOW),
    );
  }
  afterEach(() => {
    for (const subscription of subscriptions.splice(0)) subscription.dispose();
  });

  it('books a guest ad hoc from a tile with adhoc=1, sending booking:created and opening the success once', async () => {
    const { registry, resource, created } = await world();
    const { context, surfaces } = contextOver(registry.get(BookingCalculationRepository));

    await bookAdHocFromTile(context, thirtyMinutes, guestItem, resource);
    await settle();

    // The booking has to be the first request after the reset in world().
    const [request] = backend.sent;
    expect(new URL(request?.url ?? '').searchParams.get('adhoc')).toBe('1');
    expect(surfaces.events).toEqual([
      ['booking:created', { flow: 'adhoc', method: 'guest', app: 'mobile-display', platform: 'android' }],
    ]);
    // The success screen must show the very booking that the bus announced.
    expect(surfaces.opened).toEqual([['success', created[0]]]);
    expect(created).toHaveLength(1);
  });

  // Without a code the bloc books as a guest, otherwise it submits the code. The last column is
  // the adhoc value expected in the request.
  it.each([
    ['a guest, scheduled', false, undefined, '0'],
    ['a pass holder, ad hoc', true, 'PASS-ADA-0001', '1'],
  ])('books %s through the bloc over the real intervals', async (_case, adhoc, code, adhocQuery) => {
    const { registry, resource, created } = await world();
    const bloc = blocOver(registry, panelWith({ id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001' }));
    try {
      await bloc.start(adhoc, resource);
      // Stops the test here if the intervals gave no length to book, instead of at a less telling
      // failure further down.
      expect(bloc.state.durationOptions.length).toBeGreaterThan(0);
      if (code === undefined) await bloc.bookAsGuest();
      else await bloc.submitCode(code);
      await settle();

      expect(bloc.state.phase).toMatchObject({
        kind: 'booked',
        booking: { id: created[0] },
        withCode: code !== undefined,
      });
      // Loading the intervals sends requests as well, so only the posts are compared, and there
      // must be exactly one.
      const posted = backend.sent
        .filter((request) => request.method === 'POST')
        .map((request) => new URL(request.url));
      // get returns null for an absent parameter, so a guest booking must carry no code parameter
      // at all.
      expect(posted.map((url) => [url.searchParams.get('adhoc'), url.searchParams.get('code')])).toEqual([
        [adhocQuery, code ?? null],
      ]);
    } finally {
      // Runs when an expectation throws as well, so a failed test leaves no open bloc behind.
      bloc.close();
    }
  });

  it('keeps an unknown code out of the log and the shown error', async () => {
    const { registry, resource } = await world();
    const bloc = blocOver(registry, undefined);
    try {
      await bloc.start(true, resource);
      await bloc.submitCode('PASS-NOBODY-4711');

      // Makes sure the code was really refused; without a failure the two checks below would pass
      // without proving anything.
      expect(bloc.state.phase.kind).toBe('failed');
      // Searches without the PASS- prefix, so a text that repeats the code with its beginning cut
      // off is caught too.
      expect(`${bloc.state.error?.message} ${bloc.state.error?.description}`).not.toContain('NOBODY-4711');
      // The cast relies on the backend's registry providing a recording logger, whose text is
      // searched in the same way.
      expect((registry.get(AppLogger) as RecordingLogger).text).not.toContain('NOBODY-4711');
    } finally {
      bloc.close();
    }
  });
});
