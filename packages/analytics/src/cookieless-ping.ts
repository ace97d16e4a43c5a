/*
 * Reports daily activity through an event sender and remembers the reported day both in memory and
 * in the preferences. A call passes the in-memory checks, then the stored day, then sends; the day
 * is recorded only after the sender reports success, so a failed ping is tried again on the next
 * call.
 */
import type { SharedPreferencesService } from '@zeko/local-storage';
import { systemClock, type Clock } from '@zeko/core';
import type { AnalyticsIdentity } from './analytics-identity';
import type { CookielessEvents } from './cookieless-events';

export const pingDayKey = 'analytics_ping_day';

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day, as 2026-03-07. */
export const localDay = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/** Sends "app:active" at most once per local calendar day, across restarts. */
export class CookielessPing {
  private _day: string | undefined;
  private _sending = false;

  constructor(
    private readonly _events: CookielessEvents,
    private readonly _preferences: SharedPreferencesService,
    private readonly _clock: Clock = systemClock,
  ) {}

  async send(identity: AnalyticsIdentity): Promise<void> {
    if (this._sending) return;
    const today = localDay(this._clock.now());
    if (this._day === today) return;
    // Set before the first await, so an overlapping call returns instead of sending a second ping.
    this._sending = true;
    try {
      this._day = await this._preferences.getValue(pingDayKey);
      if (this._day === today) return;
      const sent = await this._events.send(identity, 'app:active', this._clock.now(), { logged_in: false });
      if (!sent) return;
      this._day = today;
      // A failed write is ignored: `_day` still blocks repeats until the process ends.
      await this._preferences.setValue(pingDayKey, today).catch(() => undefined);
    } finally {
      this._sending = false;
    }
  }
}
