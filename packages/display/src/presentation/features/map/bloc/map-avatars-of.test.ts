/*
 * Exercises the badge computation on one booking that runs at a fixed moment. The fixtures combine
 * into a case that does yield badges. The table then alters one condition per row, so an empty
 * result can be put down to that condition alone. The last case reaches the panel item through a
 * parent id instead of the resource's own.
 */
import { BookingStatus, NetworkImageContent } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import { customerWith, previewWith, resourceWith } from '../../../../test/resource-builders';
import { mapAvatarsOf } from './map-avatars-of';

/**
 * The explicit offset pins each time to one instant, whatever time zone the test machine uses.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const now = at('10:30:00');

const ada = customerWith({
  name: 'Ada Lovelace',
  avatar: new NetworkImageContent('https://pics.test/ada.png'),
});
const bob = customerWith({ id: 'c-bob', name: 'Bob' });
/**
 * Runs from 10:00 to 11:00, so `now` at 10:30 falls inside it; the table rows spread it and
 * override single fields.
 */
const running = previewWith({
  resource: resourceWith({ id: 'r-aurora' }),
  customer: ada,
  participants: [bob],
  startDate: at('10:00:00'),
  endDate: at('11:00:00'),
});
const showing = panelWith({ widgets: [itemWith({ resourceId: 'r-aurora', showOrganizer: true })] });
const noParent = () => undefined;

describe('mapAvatarsOf', () => {
  it('gives the booker of a running booking with picture and name, and the participants when the panel shows them', () => {
    const avatars = (showBookingParticipants: boolean) =>
      mapAvatarsOf(
        new Map([['r-aurora', [running]]]),
        panelWith({ ...showing, showBookingParticipants }),
        now,
        noParent,
      ).get('r-aurora');
    expect(avatars(false)).toEqual([{ imageUrl: 'https://pics.test/ada.png', name: 'Ada Lovelace' }]);
    expect(avatars(true)).toEqual([
      { imageUrl: 'https://pics.test/ada.png', name: 'Ada Lovelace' },
      { name: 'Bob' },
    ]);
  });

  // The time rows work against 10:30: a start at 10:45 is still ahead, and a check-out at 10:20
  // ends a released booking before its planned 11:00.
  it.each([
    ['an anonymised panel', panelWith({ ...showing, anonymize: true }), running],
    ['a panel without the resource', undefined, running],
    [
      'an item that does not show the organiser',
      panelWith({ widgets: [itemWith({ resourceId: 'r-aurora' })] }),
      running,
    ],
    ['a blocker', showing, previewWith({ ...running, isBlocker: true })],
    ['a canceled booking', showing, previewWith({ ...running, status: BookingStatus.canceled })],
    ['a booking still to come', showing, previewWith({ ...running, startDate: at('10:45:00') })],
    [
      'a booking released on check-out and checked out',
      showing,
      previewWith({ ...running, releasedOnCheckOut: true, checkOutDate: at('10:20:00') }),
    ],
  ])('shows no badge for %s', (_case, panel, booking) => {
    // Size 0 means the resource has no entry at all, not an entry with an empty list.
    expect(mapAvatarsOf(new Map([['r-aurora', [booking]]]), panel, now, noParent).size).toBe(0);
  });

  it('finds the panel item of a desk through its parent room', () => {
    const avatars = mapAvatarsOf(new Map([['r-desk', [running]]]), showing, now, () => 'r-aurora');
    expect(avatars.get('r-desk')).toHaveLength(1);
  });
});
