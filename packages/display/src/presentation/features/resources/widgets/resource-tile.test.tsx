// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { StackRouter } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import {
  NetworkImageContent,
  type BookingPreviewEntity,
  type EntityFields,
  type ResourceEntity,
} from '@zeko/domain-shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import {
  customerWith,
  previewWith,
  propertyWith,
  resourceWith,
  scheduleRow,
} from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { showTile } from '../../../../test/tile-on-screen';
import type { ResourcesBloc } from '../bloc/resources-bloc';
import type { TileStyle } from './tile-style';

// Thursday 2 May 2024 in Berlin; schedule rows are UTC wall times (06:00–16:00Z = 08:00–18:00).
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
/**
 * The row's day 4 is the Thursday that `at` builds its times on, so this resource is open
 * throughout these tests.
 */
const aurora = resourceWith({ schedules: [scheduleRow(4, '06:00', '16:00')] });

/**
 * Set by `show` and closed after each test. A test that calls `show` twice has to close the first
 * set itself, because the second call overwrites these variables.
 */
let world: ScreenWorld;
let bloc: ResourcesBloc;
let router: StackRouter;

async function show(
  resource: ResourceEntity,
  bookings: readonly BookingPreviewEntity[],
  options: {
    readonly hasTouch?: boolean | undefined;
    readonly showQrCodes?: boolean;
    readonly style?: TileStyle;
    readonly panel?: Partial<EntityFields<DisplayPanelEntity>>;
  } = {},
) {
  // The `in` check tells an explicit `hasTouch: undefined` from an omitted one. With `??` both
  // would become true, and the cases about a panel that does not state its touch support would
  // test nothing. The `panel` fields are spread last and so win.
  world = new ScreenWorld(
    panelWith({
      hasTouch: 'hasTouch' in options ? options.hasTouch : true,
      showQrCodes: options.showQrCodes ?? true,
      ...options.panel,
    }),
  );
  ({ bloc, router } = await showTile(world, resource, bookings, {
    now: at('09:00:00'),
    style: options.style,
  }));
}

const body = () => document.querySelector('[data-occupancy]');
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * Advancing inside `act` lets React apply the state updates the timers cause before the next
 * assertion reads the document.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ResourceTile', () => {
  beforeEach(() => {
    // Starts 1.5 seconds before 09:45, so a short tick crosses the quarter-hour boundary. Naming
    // the faked functions leaves other scheduling real.
    vi.useFakeTimers({ now: at('09:44:58.500'), toFake: ['setTimeout', 'setInterval', 'Date'] });
  });
  afterEach(() => {
    // Unmounts first, so no component is still on screen when the bloc and the world it uses are
    // closed.
    cleanup();
    bloc.close();
    world.close();
    vi.useRealTimers();
  });

  it('turns from free to occupied soon to occupied within one tick of 09:45 and of 10:00', async () => {
    await show(aurora, [
      previewWith({ startDate: at('10:00:00'), endDate: at('11:00:00'), description: 'Design review' }),
    ]);
    // At 09:44:58.5 there are 15 minutes and 1.5 seconds left: the text drops the seconds, and the
    // tile still counts as free.
    expect(body()?.getAttribute('data-occupancy')).toBe('free');
    expect(text('[data-status-line]')).toBe('Design review');
    expect(text('[data-starts-in]')).toBe('Starts in 15m');

    // The time is now 09:45:00.5. With 14 minutes and 59.5 seconds left, the state has changed and
    // the text reads 14m.
    tick(2_000);
    expect(body()?.getAttribute('data-occupancy')).toBe('occupiedSoon');
    expect(text('[data-starts-in]')).toBe('Starts in 14m');

    // Another 15 minutes lead to 10:00:00.5, just past the start, where the countdown has to
    // disappear.
    tick(15 * 60_000);
    expect(body()?.getAttribute('data-occupancy')).toBe('occupied');
    expect(text('[data-status-line]')).toBe('Design review');
    expect(document.querySelector('[data-starts-in]')).toBeNull();
  });

  it.each([
    ['a room once its previews are known', 1, true],
    ['a resource of several units while its counts are not', 6, false],
  ])('marks the status of %s as live: %s', async (_name, quantity, live) => {
    // The booking list is empty in both cases. For one unit that is a known answer, while six
    // units depend on counts, which are not given here.
    await show(resourceWith({ quantity, schedules: [scheduleRow(4, '06:00', '16:00')] }), []);
    expect(body()?.hasAttribute('data-live')).toBe(live);
  });

  it('shows the grey pair on a day the resource does not open, whatever its bookings', async () => {
    // Day 5 does not match the Thursday of the test, and the booking spans the current time. The
    // closed state must therefore win over a running booking, although the status line still
    // reports it.
    await show(resourceWith({ schedules: [scheduleRow(5, '06:00', '16:00')] }), [
      previewWith({ startDate: at('09:00:00'), endDate: at('11:00:00') }),
    ]);
    expect(body()?.getAttribute('data-occupancy')).toBe('closed');
    expect(text('[data-status-line]')).toBe('Booked');
  });

  // The code appears only where touch is explicitly false and QR codes are on. An undefined
  // `hasTouch` is treated like a touch panel here, unlike in the test of the status share.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [undefined, true, false],
  ])('with touch %s and QR codes %s shows the booking QR code: %s', async (hasTouch, showQrCodes, shown) => {
    await show(aurora, [], { hasTouch, showQrCodes });
    expect(document.querySelector('[data-qr]') !== null).toBe(shown);
  });

  it('gives a panel that does not say whether it takes touches the status share of one without touch', async () => {
    const shares: string[] = [];
    for (const hasTouch of [true, false, undefined]) {
      await show(aurora, [], { hasTouch, style: 'small' });
      // The share is read from the inline `flexGrow` of the first child. A missing element gives
      // the same text for every panel, which the final comparison would reject.
      shares.push(document.querySelector<HTMLElement>('[data-occupancy] > *')?.style.flexGrow ?? '');
      cleanup();
      bloc.close();
      world.close();
    }
    // The loop has closed its last bloc and world, so this gives `afterEach` an open pair to
    // close.
    await show(aurora, []);
    const [touch, without, unstated] = shares;
    // Checks two things at once: the unstated panel matches the one without touch, and touch
    // really makes a difference. Without the second part, three equal shares would pass.
    expect([unstated, touch === without]).toEqual([without, false]);
  });

  it('shows the resource’s picture behind its status, and the plain gradient without one', async () => {
    await show(
      resourceWith({ ...aurora, coverImage: new NetworkImageContent('https://images.test/aurora.jpg') }),
      [],
    );
    expect(document.querySelector('[data-image] img')?.getAttribute('src')).toBe(
      'https://images.test/aurora.jpg',
    );
    // The first tile must be gone before the second is shown, or its picture would still be found
    // in the document.
    cleanup();
    bloc.close();
    world.close();
    await show(aurora, []);
    expect(document.querySelector('[data-image]')).toBeNull();
  });

  it('opens nothing on a tap while the page shows one resource', async () => {
    await show(aurora, []);
    // The click lands on the tile body itself, and an empty router shows that it opened no route.
    act(() => (body() as HTMLElement).click());
    expect(router.entries).toHaveLength(0);
  });

  describe('properties line', () => {
    // The values cover a number, a boolean and a text. The projector's value is false, yet the
    // property still belongs to the line, as the count of three below shows.
    const equipped = resourceWith({
      ...aurora,
      properties: [
        propertyWith('seats', 'chair', 8),
        propertyWith('projector', 'video', false),
        propertyWith('board', 'chalkboard', 'whiteboard'),
      ],
    });

    // Small and medium tiles move or drop the line when touch is on, and an undefined `hasTouch`
    // gives the same result as true. The large tile keeps it under the name either way.
    it.each([
      ['large', true, 'under'],
      ['large', false, 'under'],
      ['medium', true, 'in the action row of'],
      ['medium', false, 'under'],
      ['small', true, 'none'],
      ['small', false, 'under'],
      ['small', undefined, 'none'],
      ['medium', undefined, 'in the action row of'],
      ['single', true, 'beside'],
    ] as const)('a %s tile with touch %s shows it %s the name', async (style, hasTouch, where) => {
      await show(equipped, [], { style, hasTouch });
      const line = document.querySelector('[data-properties]');
      // The booking section is tested first, then the class name, matched by a part of it because
      // CSS modules may add to the name. `under` is the remaining case: a line found in neither
      // place.
      const placed =
        line === null
          ? 'none'
          : line.closest('[data-booking-section]') !== null
            ? 'in the action row of'
            : line.closest('[class*="propertiesBeside"]') !== null
              ? 'beside'
              : 'under';
      expect(placed).toBe(where);
    });

    // jsdom does no layout, so the line has no measured width here and the test sees the state
    // before measuring: no property shown and all three in the badge.
    it('counts every property as left out until the line is measured', async () => {
      await show(equipped, []);
      expect(text('[data-properties-more]')).toBe('+3');
      expect(document.querySelectorAll('[data-property]')).toHaveLength(0);
    });

    it('shows nothing for a resource without properties', async () => {
      await show(aurora, []);
      expect(document.querySelector('[data-properties]')).toBeNull();
    });
  });

  describe('booking avatars', () => {
    const ada = customerWith({ profileImage: new NetworkImageContent('https://images.test/ada.png') });
    // Runs from 09:30 to 10:30 and so is in progress at the faked time of 09:44:58.5.
    const running = previewWith({ customer: ada, startDate: at('09:30:00'), endDate: at('10:30:00') });
    // Builds the options for `show` with the organizer switch on the panel's item. `fields` comes
    // last, so a test can add panel settings such as `showBookingParticipants`.
    const organizer = (showOrganizer: boolean, fields: Partial<EntityFields<DisplayPanelEntity>> = {}) => ({
      panel: { widgets: [itemWith({ showOrganizer })], ...fields },
    });

    it('shows the nearest booker’s photo, name and times only where the item shows the organizer', async () => {
      await show(aurora, [running], organizer(true));
      expect(text('[data-booker-name]')).toBe('Ada Lovelace');
      expect(text('[data-booking-time]')).toBe('09:30 - 10:30');
      expect(document.querySelector('[data-avatar] img')?.getAttribute('src')).toBe(
        'https://images.test/ada.png',
      );
      cleanup();
      bloc.close();
      world.close();
      await show(aurora, [running], organizer(false));
      expect(document.querySelector('[data-booking-avatars]')).toBeNull();
    });

    it.each([
      ['without a customer', undefined],
      ['without identity', customerWith({ id: '' })],
    ])('shows a booking %s as incognito', async (_case, customer) => {
      await show(aurora, [previewWith({ ...running, customer })], organizer(true));
      expect(text('[data-booker-name]')).toBe('Incognito');
      expect(document.querySelector('[data-incognito]')).not.toBeNull();
    });

    // The booker counts too. Four participants make five people, who fit without a badge; five
    // make six, giving five avatars and +1; six make seven and +2.
    it.each([
      [4, 5, undefined],
      [5, 5, '+1'],
      [6, 5, '+2'],
    ])(
      'stacks the booker and %i participants as %i avatars with badge %s',
      async (participants, avatars, badge) => {
        // Distinct ids keep the guests apart as separate people.
        const people = Array.from({ length: participants }, (_, index) =>
          customerWith({ id: `c-${index}`, name: `Guest ${index}` }),
        );
        await show(
          aurora,
          [previewWith({ ...running, participants: people })],
          organizer(true, { showBookingParticipants: true }),
        );
        expect(document.querySelectorAll('[data-avatars-stack] [data-avatar]')).toHaveLength(avatars);
        expect(text('[data-avatars-more]')).toBe(badge);
        // However many people are stacked, exactly one avatar is highlighted.
        expect(document.querySelectorAll('[data-highlighted]')).toHaveLength(1);
        expect(text('[data-booking-time]')).toBe('09:30 - 10:30');
      },
    );

    it('counts and stacks everybody in now on a multi-unit resource', async () => {
      const desks = resourceWith({ ...aurora, quantity: 6 });
      // Bookings share an end at 11:00 and differ in their start. At the faked time those from
      // 08:00 and 08:30 are running while the one from 10:00 is still ahead, so two of three
      // people are counted.
      const booking = (id: string, start: string) =>
        previewWith({ id, customer: customerWith({ id }), startDate: at(start), endDate: at('11:00:00') });
      await show(
        desks,
        [booking('c-1', '08:00:00'), booking('c-2', '08:30:00'), booking('c-3', '10:00:00')],
        {
          panel: { widgets: [itemWith({ showOrganizer: true })] },
        },
      );
      expect(text('[data-booking-avatars]')).toContain('Booked by 2 people');
      expect(document.querySelectorAll('[data-avatars-stack] [data-avatar]')).toHaveLength(2);
    });

    // The same booking leads to different dialogs depending on the quantity. With six units the
    // stack reads one person although the booking has a participant, so participants are not
    // counted there.
    it.each([
      [
        'the stack of who is in now on a multi-unit resource',
        6,
        'Booked by 1 person',
        'BookingCustomersDialog',
      ],
      ['the booker line of a booking with participants', 1, 'Participants', 'ParticipantsDialog'],
    ])('opens a dialog on a tap on %s, a button named %j', async (_case, quantity, name, dialog) => {
      await show(
        resourceWith({ ...aurora, quantity }),
        [previewWith({ ...running, participants: [customerWith({ id: 'c-alan', name: 'Alan Turing' })] })],
        organizer(true, { showBookingParticipants: true }),
      );
      // `getByRole` throws unless exactly one button has this accessible name, so the lookup
      // itself checks the name.
      act(() => screen.getByRole('button', { name }).click());
      // Comparing the whole list also proves that the tap opened one route and not a second one
      // for the tile.
      expect(router.entries.map((entry) => entry.route.name)).toEqual([dialog]);
    });
  });
});
