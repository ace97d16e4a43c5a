// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { RouteInfo } from '@zeko/core';
import { ScanType } from '@zeko/domain-shared';
import { ScannedCode } from '@zeko/scanner-module';
import { ModalRouteScope } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/navigator';
import { returnedBooking } from '../../../../test/presence-builders';
import { renderScreen } from '../../../../test/render-screen';
import { resourceWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { DisplayDialogRoute } from '../../../widgets/dialog/display-dialog-route';
import { DisplayDialogRouteArgs } from '../../../widgets/dialog/show-display-dialog';
import { PresenceSuccess } from '../bloc/presence-state';
import { scannedValue } from './presence-scan-dialog';
import { PresenceSuccessDialog, showPresenceSuccessDialog } from './presence-success-dialog';

/**
 * The fixed offset pins the instant whatever the machine's zone: 09:30 here is 07:30 UTC. The
 * label expected further down is therefore the time as read at +02:00.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const authority = 'zeko.localhost:8443';

describe('scannedValue', () => {
  it.each([
    [
      'a pass link to the account pages',
      `https://${authority}/account/passes?pass=PASS-ADA-0001`,
      'PASS-ADA-0001',
    ],
    ['a pass link of another host', 'https://elsewhere.example/account?pass=PASS-ADA-0001', null],
    ['a pass link without "account"', `https://${authority}/profile?pass=PASS-ADA-0001`, null],
    ['a booking ticket', 'TICKET-AURORA-1002', null],
  ])('sends for %s %s', (_case, text, pass) => {
    // A null in the table means the text is passed on unchanged, so the ticket row expects
    // `TICKET-AURORA-1002` itself. The two rejected links each break one condition: the first has
    // the account path on a foreign host, the second the right host without that path.
    expect(scannedValue(new ScannedCode(text), authority)).toBe(pass ?? text);
  });
});

describe('PresenceSuccessDialog', () => {
  let world: ScreenWorld;
  const pop = vi.fn();
  const onViewOnMap = vi.fn();
  const booking = returnedBooking({ id: 'b-1', startDate: at('09:30:00'), endDate: at('10:30:00') });

  beforeEach(() => {
    // Only these three are faked, so promises still settle by themselves. The clock starts at
    // 10:00, inside the 09:30 to 10:30 booking.
    vi.useFakeTimers({ now: at('10:00:00'), toFake: ['setTimeout', 'setInterval', 'Date'] });
    world = new ScreenWorld();
    // Both mocks are shared by the whole block; calls left from an earlier test would break the
    // `toHaveBeenCalledOnce` checks.
    pop.mockClear();
    onViewOnMap.mockClear();
  });
  afterEach(() => {
    // Unmounting comes first, while the fake timers are still installed, so effect cleanups clear
    // timers on the same clock that set them.
    cleanup();
    world.close();
    vi.useRealTimers();
  });

  // The route's `pop` is a mock, so a dialog that asks to close stays rendered; these tests check
  // the request, not the disappearance.
  const show = (type: ScanType) =>
    renderScreen(
      world.wrap(
        <ModalRouteScope
          route={{ covered: false, isCurrent: true, isFirst: false, pop, addPopVeto: vi.fn() }}
        >
          <PresenceSuccessDialog
            success={new PresenceSuccess(type, booking)}
            resource={resourceWith({ name: 'Aurora' })}
            onViewOnMap={onViewOnMap}
          />
        </ModalRouteScope>,
      ),
    );

  it('confirms a check-in with the booking time and offers the map, which closes it first', () => {
    show(ScanType.checkIn);
    expect(screen.getByText('Checked in successfully')).toBeTruthy();
    expect(screen.getByText('09:30 - 10:30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View on map' }));
    expect(pop).toHaveBeenCalledOnce();
    // The map callback gets the resource's id, which the builder supplies here, and not the name
    // `Aurora`.
    expect(onViewOnMap).toHaveBeenCalledWith('r-aurora');
  });

  it('offers no map after a check-out', () => {
    show(ScanType.checkOut);
    expect(screen.getByText('Check-out successfully')).toBeTruthy();
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'View on map' })).toBeNull();
  });

  it('opens over the page under a burst of confetti that leaves the dialog usable', async () => {
    void world.router.replaceAll(new RouteInfo('ResourcesRoute'));
    // Here a real navigator renders the routes, so closing removes the dialog, unlike with the
    // mocked `pop` above.
    const pageOf = (route: RouteInfo) =>
      route.args instanceof DisplayDialogRouteArgs ? <DisplayDialogRoute args={route.args} /> : <p>tiles</p>;
    renderScreen(world.wrap(<Navigator router={world.router} pageOf={pageOf} />));
    let closed = false;
    // The promise is not awaited, because it settles only once the dialog has closed; `closed`
    // records that moment.
    act(() => {
      void showPresenceSuccessDialog(
        { router: world.router, overMap: false, barrierColor: 0 },
        { success: new PresenceSuccess(ScanType.checkIn, booking), resource: resourceWith({}), onViewOnMap },
      ).then(() => (closed = true));
    });

    const burst = document.querySelector('[data-confetti]');
    expect(burst?.children).toHaveLength(130);
    // The burst must not sit inside the dialog element. The optional chaining hides nothing: with
    // no burst, both checks would receive undefined and fail.
    expect(burst?.closest('[role="dialog"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The async variant lets promise callbacks run between timers, which the `then` that sets
    // `closed` needs.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(closed).toBe(true);
    expect(document.querySelector('[data-confetti]')).toBeNull();
  });

  it('closes itself 10 s after it opened', () => {
    show(ScanType.checkIn);
    act(() => {
      // Stopping 1 ms short and then adding 1 pins the delay to exactly 10,000 ms; a single longer
      // step would also pass for a shorter delay.
      vi.advanceTimersByTime(9_999);
    });
    expect(pop).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(pop).toHaveBeenCalledOnce();
  });
});
