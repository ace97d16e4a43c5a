import { exhaustiveSwitchError } from '@zeko/core';
import type { DurationUnit } from '@zeko/domain-shared';
import type { I18n } from '../../localization/i18n';

const secondMs = 1_000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The whole units of a duration (milliseconds); a day counts the day that is begun. */
export function amountInUnit(durationMs: number, unit: DurationUnit): number {
  const days = Math.trunc(durationMs / dayMs);
  switch (unit.name) {
    case 'minute':
      return Math.trunc(durationMs / minuteMs);
    case 'hour':
      return Math.trunc(durationMs / hourMs);
    case 'day':
      return days + 1;
    case 'week':
      return Math.trunc(days / 7);
    case 'month':
      return Math.trunc(days / 30);
    case 'quarter':
      return Math.trunc(days / 91);
    case 'year':
      return Math.trunc(days / 365);
    default:
      return exhaustiveSwitchError(unit.name);
  }
}

/** The short label of an amount; units above the hour are written with their plain name. */
export function durationAmountLabel(amount: number, unit: DurationUnit, i18n: I18n): string {
  switch (unit.name) {
    case 'minute':
      return i18n.durations.minutesShortAmount({ amount });
    case 'hour':
      return i18n.durations.hoursShortAmount({ amount });
    default:
      return `${amount} ${unit.name}`;
  }
}

export function durationLabel(durationMs: number, unit: DurationUnit, i18n: I18n): string {
  return durationAmountLabel(amountInUnit(durationMs, unit), unit, i18n);
}

/** The long label of a duration in minutes or hours; other units keep the short label. */
export function durationSentenceLabel(durationMs: number, unit: DurationUnit, i18n: I18n): string {
  const amount = amountInUnit(durationMs, unit);
  switch (unit.name) {
    case 'minute':
      return i18n.durations.minutesLong({ amount });
    case 'hour':
      return i18n.durations.hoursLong({ amount });
    default:
      return durationAmountLabel(amount, unit, i18n);
  }
}

/** Seconds under a minute, minutes under an hour, else hours and minutes of the day. */
export function formatDurationAdaptive(durationMs: number, i18n: I18n): string {
  const seconds = Math.trunc(durationMs / secondMs);
  if (seconds < 60) return i18n.durations.secondsShort({ seconds });
  const minutes = Math.trunc(durationMs / minuteMs);
  if (minutes < 60) return i18n.durations.minutesShort({ minutes });
  const hoursOfDay = Math.trunc(durationMs / hourMs) - 24 * Math.trunc(durationMs / dayMs);
  return i18n.durations.hoursMinutesShort({
    hours: `${twoDigits(hoursOfDay)}:`,
    minutes: twoDigits(minutes % 60),
  });
}

/** "mm:ss", with "HH:" before it from an hour on. */
export function formatMinutesSeconds(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / secondMs);
  const minutesSeconds = `${twoDigits(Math.trunc(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}`;
  if (totalSeconds < 3_600) return minutesSeconds;
  return `${twoDigits(Math.trunc(totalSeconds / 3_600) % 24)}:${minutesSeconds}`;
}
