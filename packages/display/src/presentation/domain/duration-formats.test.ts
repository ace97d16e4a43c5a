/*
 * Pins how a length in milliseconds is counted in a unit, labelled in short and sentence form, and
 * written as a compact or ticking clock text. The tables sit on the boundaries where a result
 * flips.
 */
import { DurationUnit } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../localization/app-locale';
import { I18n } from '../../localization/i18n';
import {
  amountInUnit,
  durationLabel,
  durationSentenceLabel,
  formatDurationAdaptive,
  formatMinutesSeconds,
} from './duration-formats';

const s = 1_000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
const en = new I18n(AppLocale.en);

describe('duration formats', () => {
  // Days are counted as started ones: 23:59 hours is 1, and exactly 24 hours is already 2. The
  // other units count completed ones, so 119 minutes is 1 hour and 90 days is no quarter yet.
  it.each([
    [90 * s, DurationUnit.minute, 1],
    [119 * min, DurationUnit.hour, 1],
    [23 * h + 59 * min, DurationUnit.day, 1],
    [24 * h, DurationUnit.day, 2],
    [48 * h, DurationUnit.day, 3],
    [13 * d, DurationUnit.week, 1],
    [59 * d, DurationUnit.month, 1],
    [90 * d, DurationUnit.quarter, 0],
    [91 * d, DurationUnit.quarter, 1],
    [730 * d, DurationUnit.year, 2],
  ])('counts %s ms as %s × %s', (duration, unit, amount) => {
    expect(amountInUnit(duration, unit)).toBe(amount);
  });

  it.each([
    [30 * min, DurationUnit.minute, '30 m', '30 minutes'],
    [1 * min, DurationUnit.minute, '1 m', '1 minute'],
    [2 * h, DurationUnit.hour, '2 h', '2 hours'],
    [14 * d, DurationUnit.week, '2 week', '2 week'],
  ])('labels %s ms in %s', (duration, unit, short, sentence) => {
    expect(durationLabel(duration, unit, en)).toBe(short);
    expect(durationSentenceLabel(duration, unit, en)).toBe(sentence);
  });

  // Seconds are cut, not rounded: 59.999 seconds stays `59s`, and the minute form starts at
  // exactly 60.
  it.each([
    [59 * s + 999, '59s'],
    [60 * s, '1m'],
    [14 * min + 59 * s, '14m'],
    [90 * min, '01:30h'],
    [d + 2 * h + 5 * min, '02:05h'],
  ])('writes %s ms adaptively as %s', (duration, text) => {
    expect(formatDurationAdaptive(duration, en)).toBe(text);
  });

  // Minutes and seconds keep two digits even at zero; the hour field appears in the row that
  // passes one hour.
  it.each([
    [5 * min + 3 * s, '05:03'],
    [h + 2 * min + 3 * s, '01:02:03'],
    [0, '00:00'],
  ])('counts %s ms down as %s', (duration, text) => {
    expect(formatMinutesSeconds(duration)).toBe(text);
  });
});
