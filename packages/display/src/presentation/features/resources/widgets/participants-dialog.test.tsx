// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ModalRouteScope } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/render-screen';
import { customerWith, previewWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { ParticipantsDialog } from './participants-dialog';

/**
 * Made anew for each test, so timers and blocs of one world do not reach the next.
 */
let world: ScreenWorld;
/**
 * Advancing inside `act` lets React apply the updates that the timers cause before the test reads
 * the result.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Shared by all tests, hence the `mockClear` before each one.
 */
const pop = vi.fn();

beforeEach(() => {
  // Only these two timer functions are faked, which is enough to drive the dialog's timeout by
  // hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
  pop.mockClear();
  world = new ScreenWorld();
});
afterEach(() => {
  // The dialog is unmounted while its world is still open, and real timers return last.
  cleanup();
  world.close();
  vi.useRealTimers();
});

const grace = customerWith({ id: 'c-grace', name: 'Grace Hopper' });
/**
 * The first participant uses the builder's default name, which the tests expect as Ada Lovelace;
 * the second has spaces only.
 */
const participants = [customerWith(), customerWith({ id: 'c-blank', name: '  ' })];

function show(customer: typeof grace | undefined) {
  renderScreen(
    world.wrap(
      <ModalRouteScope route={{ covered: false, isCurrent: true, isFirst: false, pop, addPopVeto: vi.fn() }}>
        <ParticipantsDialog booking={previewWith({ customer, participants })} />
      </ModalRouteScope>,
    ),
  );
}

/**
 * One pair per cell, in display order: the name, and the organizer mark or null.
 */
const cells = () =>
  [...document.querySelectorAll('[data-participant]')].map((cell) => [
    cell.querySelector('[data-participant-name]')?.textContent,
    cell.querySelector('[data-organizer]')?.textContent ?? null,
  ]);

describe('ParticipantsDialog', () => {
  it('lists the booker first as the organizer, then the participants, a blank name as Incognito', () => {
    show(grace);
    expect(document.querySelector('[data-participants-dialog]')?.textContent).toContain('Participants');
    expect(cells()).toEqual([
      ['Grace Hopper', 'ORGANIZER'],
      ['Ada Lovelace', null],
      ['Incognito', null],
    ]);
  });

  it('marks nobody as the organizer of a booking without customer', () => {
    show(undefined);
    expect(cells()).toEqual([
      ['Ada Lovelace', null],
      ['Incognito', null],
    ]);
  });

  it('closes by its button, and by itself after 60 s without a touch', () => {
    show(grace);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(pop).toHaveBeenCalledOnce();
    // The mocked `pop` leaves the dialog mounted, so its timeout keeps running. 59,900 ms stays
    // below the limit of 60,000, and 200 more pass it.
    pop.mockClear();
    tick(59_900);
    expect(pop).not.toHaveBeenCalled();
    tick(200);
    expect(pop).toHaveBeenCalledOnce();
  });
});
