// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { NoConnectionException } from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import type { BookingEntityBase } from '@zeko/domain-shared';
import { ClockProvider } from '@zeko/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemWith, serviceWith } from '../../../../test/booking-builders';
import { renderScreen } from '../../../../test/render-screen';
import { resourceWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import type { BookingPage } from '../domain/booking-page';
import type { BookingSurfaces } from '../domain/booking-surfaces';
import { useDisplayBookingSurfaces } from './use-display-booking-surfaces';

// The panel is offline: fetching the booking screens' code fails.
vi.mock('../dialogs/booking-dialogs', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../sheet/booking-sheet-drawer', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const service = serviceWith();
const resource = resourceWith({ services: [service] });
const item = itemWith({ allowAdhocBooking: true });

let world: ScreenWorld | undefined;

afterEach(() => {
  cleanup();
  world?.close();
  world = undefined;
});

function renderSurfaces(): BookingSurfaces {
  const opened = new ScreenWorld();
  world = opened;
  let surfaces: BookingSurfaces | undefined;
  const Probe = () => {
    surfaces = useDisplayBookingSurfaces({} as BookingPage);
    return null;
  };
  renderScreen(
    opened.wrap(
      <ClockProvider clock={new ManualClock(new Date('2024-05-02T10:15:00+02:00'))}>
        <Probe />
      </ClockProvider>,
    ),
  );
  return surfaces!;
}

describe('useDisplayBookingSurfaces', () => {
  it.each<[string, (surfaces: BookingSurfaces) => Promise<void> | void]>([
    [
      'booking sheet',
      (s) => s.showBookingSheet({ item, resource, start: undefined, end: undefined, source: undefined }),
    ],
    [
      'booking dialog',
      (s) =>
        s.showBookingDialog({ item, resource, start: undefined, end: undefined, showResourceHeader: true }),
    ],
    [
      'booking overlay',
      (s) => s.showBookingOverlay({ item, resource, small: false, anchorWidth: undefined }),
    ],
    ['ad-hoc confirmation', (s) => s.showAdhocConfirmation({ item, resource, service, duration: 1_800_000 })],
    ['success dialog', (s) => s.showBookingSuccess({ id: 'b-new', resource } as BookingEntityBase, resource)],
  ])('shows a lost connection when the %s cannot be fetched, and ends', async (_screen, open) => {
    const surfaces = renderSurfaces();
    await act(async () => {
      await open(surfaces);
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(world!.session.reported.map((error) => error.constructor)).toEqual([NoConnectionException]);
  });
});
