import { valueEquals } from '@zeko/core';
import type { EntityFields, TimeOfDay } from '@zeko/domain-shared';

/** The screen brightness that a schedule asks for now, and when that changes next. */
export type ScheduledBrightness = {
  /** From 0 to 1. */
  readonly level: number;
  readonly nextChange: Date | undefined;
};

type Window = { readonly start: Date; readonly end: Date };

/**
 * When a panel shines at full brightness and how far it dims otherwise. Each active day has one
 * window from `activeFrom` to `activeTo`, running past midnight when `activeTo` is not later; a
 * window belongs to the weekday on which it starts.
 */
export class PanelBrightnessSchedule {
  declare readonly activeFrom: TimeOfDay | undefined;
  declare readonly activeTo: TimeOfDay | undefined;
  /** Weekdays from 1 for Monday to 7 for Sunday. */
  declare readonly activeDays: ReadonlySet<number>;
  /** In percent. */
  declare readonly inactiveBrightness: number | undefined;

  constructor(fields: EntityFields<PanelBrightnessSchedule>) {
    Object.assign(this, fields);
  }

  /** The brightness at `now`, on the device's own clock; the panel's time zone plays no part. */
  at(now: Date): ScheduledBrightness {
    const { activeFrom: from, activeTo: to } = this;
    if (from === undefined || to === undefined || valueEquals(from, to)) {
      return { level: 1, nextChange: undefined };
    }
    const windowOf = (dayOffset: number): Window | undefined => {
      const start = localDate(now, dayOffset, from);
      if (!this.activeDays.has(isoWeekday(start))) return undefined;
      const sameDayEnd = localDate(now, dayOffset, to);
      return { start, end: sameDayEnd > start ? sameDayEnd : localDate(now, dayOffset + 1, to) };
    };
    for (const dayOffset of [-1, 0]) {
      const window = windowOf(dayOffset);
      if (window !== undefined && window.start <= now && now < window.end) {
        return { level: 1, nextChange: window.end };
      }
    }
    const level = Math.min(1, Math.max(0, (this.inactiveBrightness ?? 100) / 100));
    for (let dayOffset = 0; dayOffset <= 7; dayOffset++) {
      const window = windowOf(dayOffset);
      if (window !== undefined && window.start > now) return { level, nextChange: window.start };
    }
    return { level, nextChange: undefined };
  }
}

/** `time` on the local calendar day `dayOffset` days from the day of `now`, overflowing normally. */
function localDate(now: Date, dayOffset: number, time: TimeOfDay): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, time.hour, time.minute);
}

function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}
