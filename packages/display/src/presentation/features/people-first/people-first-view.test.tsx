// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { DisplayClock } from '@zeko/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { settle } from '../../../test/booking-builders';
import { organizationWith, panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { customerWith, previewWith, resourceWith } from '../../../test/resource-builders';
import { ScreenWorld } from '../../../test/screen-world';
import { PeopleFirstTitle } from './people-first-view';

/**
 * A time on the test day with its offset written out, so it means the same moment in whatever zone
 * the tests run.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
/**
 * The two places differ only in check-in tracking, so a difference in the subtitle comes from that
 * flag.
 */
const tracked = resourceWith({ id: 'r-aurora', name: 'Aurora', checkInEnabled: true });
const untracked = resourceWith({ id: 'r-aurora', name: 'Aurora', checkInEnabled: false });

/** Today's bookings at Aurora from 10:00 on; the first `checkedIn` of them are checked in. */
const bookingsAt = (resource: ResourceEntity, count: number, checkedIn: number) =>
  Array.from({ length: count }, (_, index) =>
    previewWith({
      id: `b-${index}`,
      resource,
      startDate: at(`1${index}:00`),
      endDate: at(`1${index}:45`),
      customer: customerWith({ id: `c-${index}` }),
      checkInDate: index < checkedIn ? at('10:00') : undefined,
    }),
  );

/**
 * Assigned by showTitle and closed after each test, so a test has to call showTitle before it
 * ends.
 */
let world: ScreenWorld;

// The tree is unmounted first, while the world it was rendered in is still open.
afterEach(() => {
  cleanup();
  world.close();
  vi.useRealTimers();
});

/**
 * Renders the title and returns the text of its lines, the place first and the counts second.
 */
async function showTitle(
  resource: ResourceEntity | undefined,
  bookings: readonly BookingPreviewEntity[],
  locale = AppLocale.en,
) {
  // Time is set before anything renders. At 10:15 the first booking, 10:00 to 10:45, has not ended
  // and still counts; from 10:45 on it would drop out.
  vi.useFakeTimers({ now: at('10:15'), toFake: ['setTimeout', 'setInterval', 'Date'] });
  world = new ScreenWorld(panelWith({ organization: organizationWith({ name: 'Northwind Offices' }) }));
  renderScreen(
    world.wrap(
      <DisplayClock>
        <PeopleFirstTitle resource={resource} bookings={bookings} />
      </DisplayClock>,
    ),
    { locale },
  );
  await act(settle);
  const title = document.querySelector('[data-people-first-title]');
  // A title that was not rendered gives an empty list, so the comparison fails with readable lines
  // instead of an exception.
  return [...(title?.children ?? [])].map((line) => line.textContent);
}

describe('PeopleFirstTitle', () => {
  // One person with no check-in still reads "0 checked in", because Aurora tracks them; with no
  // people that part goes away altogether.
  it.each([
    ['three people, one checked in', tracked, 3, 1, ['Aurora', '3 people today · 1 checked in']],
    ['one person, none checked in', tracked, 1, 0, ['Aurora', '1 person today · 0 checked in']],
    ['nobody, so no check-ins to count', tracked, 0, 0, ['Aurora', '0 people today']],
    ['a place that does not track check-ins', untracked, 2, 0, ['Aurora', '2 people today']],
  ])('names the place and counts %s', async (_case, resource, count, checkedIn, lines) => {
    expect(await showTitle(resource, bookingsAt(resource, count, checkedIn))).toEqual(lines);
  });

  it.each([
    [1, ['1 Person heute · 1 eingecheckt']],
    [3, ['3 Personen heute · 1 eingecheckt']],
  ])('counts %d in the words of the panel language', async (count, [subtitle]) => {
    // Counts 1 and 3 need different German nouns, which shows that the plural follows the panel's
    // language.
    expect(await showTitle(tracked, bookingsAt(tracked, count, 1), AppLocale.de)).toEqual([
      'Aurora',
      subtitle,
    ]);
  });

  it.each([
    ['counts check-ins once someone has checked in', 1, '2 people today · 1 checked in'],
    ['leaves the check-ins out while nobody has', 0, '2 people today'],
  ])('names the organisation without a place and %s', async (_case, checkedIn, subtitle) => {
    // The bookings are at a place that does not track check-ins, yet one check-in is still
    // counted: in organisation mode the number alone decides.
    expect(await showTitle(undefined, bookingsAt(untracked, 2, checkedIn))).toEqual([
      'Northwind Offices',
      subtitle,
    ]);
  });
});
