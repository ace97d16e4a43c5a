// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ModalRouteScope } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { panelWith } from '../../../../test/panel-builders';
import { renderScreen } from '../../../../test/render-screen';
import { countWith, customerWith, previewWith, resourceWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { ViewOnMapService } from '../../../domain/view-on-map-service';
import { BookingCustomersDialog } from './booking-customers-dialog';

/**
 * The offset is fixed, and the rows are expected to show these same clock times, so the resource's
 * zone must be at +02:00 on that day.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const desks = resourceWith({ id: 'r-desks', name: 'Open desks', quantity: 6 });

/**
 * The four bookings stand differently to the 09:00 to 12:00 slot: this one fills it exactly, Ada's
 * reaches beyond it on both sides, the guest's lies inside it and the later one starts after its
 * end. Only this one has a participant.
 */
const grace = previewWith({
  id: 'b-grace',
  startDate: at('09:00'),
  endDate: at('12:00'),
  customer: customerWith({ id: 'c-grace', name: 'Grace Hopper' }),
  participants: [customerWith({ id: 'c-alan', name: 'Alan Turing' })],
  resource: desks,
});
const ada = previewWith({
  id: 'b-ada',
  startDate: at('08:00'),
  endDate: at('17:00'),
  customer: customerWith(),
  checkInDate: at('08:05'),
  resource: desks,
});
const guest = previewWith({ id: 'b-guest', startDate: at('10:00'), endDate: at('11:00'), resource: desks });
/**
 * Starts an hour after the slot has ended, so it must drop out when the slot is given and appear
 * when it is not.
 */
const later = previewWith({
  id: 'b-later',
  startDate: at('13:00'),
  endDate: at('15:00'),
  customer: customerWith({ id: 'c-katherine', name: 'Katherine Johnson' }),
  resource: desks,
});

let world: ScreenWorld;
/**
 * Wrapped in act so that updates set off by a timer are applied before the next expectation.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Shared by the tests as the pop of the dialog's route, so a call means that the dialog asked to
 * close. It is cleared before each test.
 */
const pop = vi.fn();

beforeEach(() => {
  // The fake clock has to be in place before the render, or the dialog's timeout would run on a
  // real timer. Only the listed functions are faked; promises go on as usual.
  vi.useFakeTimers({ now: at('10:15'), toFake: ['setTimeout', 'setInterval', 'Date'] });
  pop.mockClear();
});
afterEach(() => {
  cleanup();
  world.close();
  // The real timers come back last, so that unmounting still clears its timers on the clock that
  // set them.
  vi.useRealTimers();
});

/**
 * Renders the dialog as the current route with the spied pop. By default the slot is given and the
 * panel shows participants; each can be switched off by itself.
 */
function show(
  bookings = [grace, ada, guest, later],
  { slot = true, participants = true }: { slot?: boolean; participants?: boolean } = {},
) {
  world = new ScreenWorld(panelWith({ showBookingParticipants: participants }));
  renderScreen(
    world.wrap(
      <ModalRouteScope route={{ covered: false, isCurrent: true, isFirst: false, pop, addPopVeto: vi.fn() }}>
        <BookingCustomersDialog
          bookings={bookings}
          resource={desks}
          scopedCount={slot ? countWith({ start: at('09:00'), end: at('12:00') }) : undefined}
        />
      </ModalRouteScope>,
    ),
  );
}

/**
 * Gives name and time of each row in document order, so comparing the list checks the sorting as
 * well.
 */
const rows = () =>
  [...document.querySelectorAll('[data-booking-row]')].map((row) => [
    row.querySelector('[data-booking-row-name]')?.textContent,
    row.querySelector('[data-booking-row-time]')?.textContent,
  ]);
/**
 * A dialog counts as opened once its route is among the router's entries, so the tests need not
 * look for its content.
 */
const dialogsOpened = () => world.router.entries.map((entry) => entry.route.name);

describe('BookingCustomersDialog', () => {
  it('lists who booked within the slot by name, a booking without customer as Incognito', () => {
    show();
    expect(screen.getByText('Booked by')).toBeTruthy();
    expect(document.querySelector('[data-booking-customers-slot]')?.textContent).toBe('09:00 - 12:00');
    // The bookings went in as Grace, Ada, guest and later, and come out by name, with the guest
    // sorted under the word Incognito. Each row keeps the hours of its booking: Ada's reads 08:00
    // - 17:00 although the slot ends at 12:00.
    expect(rows()).toEqual([
      ['Ada Lovelace', '08:00 - 17:00'],
      ['Grace Hopper', '09:00 - 12:00'],
      ['Incognito', '10:00 - 11:00'],
    ]);
    expect(document.querySelectorAll('[data-booking-row-resource]')[0]?.textContent).toBe('Open desks');
  });

  it('lists every booking without a slot, and names a customer without identity by its name', () => {
    const nameless = previewWith({ ...guest, customer: customerWith({ id: '', name: 'Walk-in Wendy' }) });
    show([later, nameless], { slot: false });
    expect(document.querySelector('[data-booking-customers-slot]')).toBeNull();
    expect(rows().map(([name]) => name)).toEqual(['Katherine Johnson', 'Walk-in Wendy']);
  });

  it.each([
    ['no dot before a check-in', {}, null, null],
    ['a green dot once checked in', { checkInDate: at('09:05') }, 'in', 'Checked in'],
    [
      'a dark red dot once checked out',
      { checkInDate: at('09:05'), checkOutDate: at('09:50') },
      'out',
      'Not checked in',
    ],
  ])('shows %s, named for assistive technology', (_case, fields, dot, name) => {
    show([previewWith({ ...grace, ...fields })]);
    const shown = document.querySelector('[data-presence-dot]');
    // A missing dot gives undefined, which is turned into the null the table expects.
    expect(shown?.getAttribute('data-presence-dot') ?? null).toBe(dot);
    // The image found by its label must be the very element that carries the dot. Where no dot is
    // expected, the loose pattern makes sure that no image speaks of a check-in, and both sides
    // are null.
    expect(screen.queryByRole('img', { name: name ?? /checked in/i }) === shown).toBe(true);
  });

  it.each([
    ['a booking with participants on a panel that shows them', grace, true, ['ParticipantsDialog']],
    ['a booking with participants on a panel that hides them', grace, false, []],
    ['a booking without participants', ada, true, []],
  ])(
    'makes the row of %s a button opening the participants as told',
    (_case, booking, participants, opened) => {
      show([booking], { participants });
      // A button takes its accessible name from its content, so the booker's name finds the row's
      // button and not the map button beside it.
      const row = screen.queryByRole('button', { name: new RegExp(booking.customer!.name) });
      if (row !== null) fireEvent.click(row);
      expect(row !== null).toBe(opened.length > 0);
      expect(dialogsOpened()).toEqual(opened);
    },
  );

  it('shows the booked resource on the map of the page on a tap on its map button, and opens nothing else', () => {
    const showOnMap = vi.fn();
    show([grace]);
    // Registered after show(), because that creates the world whose registry the dialog reads.
    const registration = world.registry.get(ViewOnMapService.token).add(showOnMap);
    try {
      fireEvent.click(screen.getByRole('button', { name: 'View on map' }));
      expect(showOnMap).toHaveBeenCalledWith('r-desks');
      // Grace's booking has participants, so this would fail if a tap on the map button also
      // reached the row's button.
      expect(dialogsOpened()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, and before the world is closed.
      registration.dispose();
    }
  });

  it('closes on Done, and by itself after 60 s without a touch', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(pop).toHaveBeenCalledOnce();
    // The spied pop leaves the dialog mounted, so the same render can go on to the timeout.
    pop.mockClear();
    // Two stretches of 59 s make 118 s, but the touch between them starts the minute again and the
    // dialog stays open. The last 1.5 s bring it to 60.5 s since the touch, which closes it.
    tick(59_000);
    fireEvent.pointerDown(document.querySelector('[data-booking-customers-dialog]')!);
    tick(59_000);
    expect(pop).not.toHaveBeenCalled();
    tick(1_500);
    expect(pop).toHaveBeenCalledOnce();
  });
});
