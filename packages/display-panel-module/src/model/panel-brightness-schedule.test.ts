/*
 * Asks schedules for their brightness at fixed local times and compares the level, mostly together
 * with the moment of the next change. The times carry no zone, so they are read on the same local
 * clock the schedule uses.
 */
import { TimeOfDay } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { PanelBrightnessSchedule } from './panel-brightness-schedule';

const schedule = (
  from: TimeOfDay | undefined,
  to: TimeOfDay | undefined,
  days: readonly number[],
  inactiveBrightness: number | undefined,
): PanelBrightnessSchedule =>
  new PanelBrightnessSchedule({
    activeFrom: from,
    activeTo: to,
    activeDays: new Set(days),
    inactiveBrightness,
  });

// Local (Berlin) wall times; 2024-05-13 is a Monday.
const at = (text: string): Date => new Date(text);

describe('PanelBrightnessSchedule', () => {
  const officeHours = schedule(new TimeOfDay(8, 0), new TimeOfDay(18, 0), [1, 2, 3, 4, 5], 20);

  // The start belongs to the window and the end does not, so 18:00 is already dimmed. From Friday
  // evening the search passes over the weekend and stops at Monday, three days on.
  it.each([
    ['before the window on Monday', '2024-05-13T07:00', 0.2, '2024-05-13T08:00'],
    ['inside the window on Monday', '2024-05-13T12:00', 1, '2024-05-13T18:00'],
    ['at the window start', '2024-05-13T08:00', 1, '2024-05-13T18:00'],
    ['at the window end', '2024-05-13T18:00', 0.2, '2024-05-14T08:00'],
    ['after the window on Friday', '2024-05-17T19:00', 0.2, '2024-05-20T08:00'],
  ])('dims %s until the next change', (_case, now, level, next) => {
    expect(officeHours.at(at(now))).toEqual({ level, nextChange: at(next) });
  });

  it('gives a window across midnight to the weekday it starts on, across a month end', () => {
    // Seen from 1 June, the window of the day before starts on day 0 of June, which Date turns
    // into 31 May, a Friday.
    const fridayNights = schedule(new TimeOfDay(22, 0), new TimeOfDay(6, 0), [5], 20);
    // Friday 2024-05-31 22:00 until Saturday 06:00.
    expect(fridayNights.at(at('2024-06-01T03:00'))).toEqual({ level: 1, nextChange: at('2024-06-01T06:00') });
    expect(fridayNights.at(at('2024-06-01T07:00'))).toEqual({
      level: 0.2,
      nextChange: at('2024-06-07T22:00'),
    });
  });

  // Equal times would otherwise make windows of 24 hours, each with an end to report as the next
  // change.
  it.each([
    ['equal times', new TimeOfDay(8, 0), new TimeOfDay(8, 0)],
    ['no start', undefined, new TimeOfDay(18, 0)],
    ['no end', new TimeOfDay(8, 0), undefined],
  ])('never dims with %s', (_case, from, to) => {
    expect(schedule(from, to, [1, 2, 3, 4, 5, 6, 7], 20).at(at('2024-05-13T03:00'))).toEqual({
      level: 1,
      nextChange: undefined,
    });
  });

  it('stays dimmed with no next change when no day is active', () => {
    expect(schedule(new TimeOfDay(8, 0), new TimeOfDay(18, 0), [], 20).at(at('2024-05-13T12:00'))).toEqual({
      level: 0.2,
      nextChange: undefined,
    });
  });

  // The percentage becomes a fraction held between 0 and 1: 250 gives 2.5, then 1. Zero stays 0,
  // as only a missing value counts as 100.
  it.each([
    [0, 0],
    [250, 1],
    [-5, 0],
    [undefined, 1],
  ])('dims to the inactive brightness %j as the level %d', (inactive, level) => {
    const dimmed = schedule(new TimeOfDay(8, 0), new TimeOfDay(18, 0), [1], inactive);
    expect(dimmed.at(at('2024-05-13T07:00')).level).toBe(level);
  });
});
