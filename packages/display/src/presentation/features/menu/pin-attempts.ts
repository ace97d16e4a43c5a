import { isJsonObject, ownValue, token, type AppLogger } from '@zeko/core';
import type { SharedPreferencesService } from '@zeko/local-storage';

/** Wrong entries in a row after which the PIN entry refuses input for a while. */
export const pinWrongEntriesAllowed = 5;
/** The first lock-out; each further one lasts twice as long as the one before. */
export const pinLockoutMs = 30_000;
/** The longest lock-out, however many came before. */
export const pinLockoutMaxMs = 15 * 60_000;

/** The preference that keeps the count across reloads; it holds counts and a time, never the PIN. */
export const pinAttemptsKey = 'settings_pin_attempts';

const tag = 'PinAttempts';

/** The lock-out that follows `locks` earlier ones: 30 s, 60 s, 120 s … at most 15 min. */
export function pinLockoutAfter(locks: number): number {
  return Math.min(pinLockoutMs * 2 ** Math.min(locks, 16), pinLockoutMaxMs);
}

type Record = {
  /** Wrong entries since the last lock-out or right PIN. */
  readonly wrong: number;
  /** Lock-outs since the last right PIN. */
  readonly locks: number;
  /** The end of the last lock-out, in ms since the epoch. */
  readonly untilMs: number | undefined;
};

const fresh: Record = { wrong: 0, locks: 0, untilMs: undefined };

const count = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** The stored record, or none when the text is no record of ours. */
function readRecord(text: string): Record | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const wrong = count(ownValue(value, 'wrong'));
  const locks = count(ownValue(value, 'locks'));
  const until = ownValue(value, 'until');
  const untilMs = until === null ? undefined : count(until);
  if (wrong === undefined || locks === undefined || (until !== null && untilMs === undefined))
    return undefined;
  return { wrong, locks, untilMs };
}

/**
 * Counts wrong settings-PIN entries for the panel: after five wrong entries the entry is locked
 * for 30 s, each further lock-out twice as long up to 15 min, until the right PIN is entered. The
 * count and the end of the lock-out are kept in the preferences, so neither leaving the device tab
 * nor reloading the app lets a scripted keyboard try every code in minutes.
 */
export class PinAttempts {
  static readonly token = token<PinAttempts>('PinAttempts');

  private _record: Record = fresh;
  private _restored = false;
  private _restoring: Promise<void> | undefined;

  constructor(
    private readonly _preferences: SharedPreferencesService,
    private readonly _logger: AppLogger,
  ) {}

  /** Whether the stored count has been read; until then no entry is verified, nor counted. */
  get isRestored(): boolean {
    return this._restored;
  }

  /**
   * Reads the stored count once. A lock-out that would end further ahead than the longest one can
   * (the device's clock was set back) ends the longest lock-out from `now` instead.
   */
  restore(now: () => Date): Promise<void> {
    this._restoring ??= this._read(now);
    return this._restoring;
  }

  /** The end of the current lock-out, or none when input is accepted at `now`. */
  lockedUntil(now: Date): Date | undefined {
    const until = this._record.untilMs;
    return until !== undefined && until > now.getTime() ? new Date(until) : undefined;
  }

  recordWrong(now: Date): void {
    const { wrong, locks } = this._record;
    this._record =
      wrong + 1 < pinWrongEntriesAllowed
        ? { ...this._record, wrong: wrong + 1 }
        : { wrong: 0, locks: locks + 1, untilMs: now.getTime() + pinLockoutAfter(locks) };
    this._store();
  }

  recordRight(): void {
    this._record = fresh;
    this._store();
  }

  private async _read(now: () => Date): Promise<void> {
    const text = await this._preferences.getValue(pinAttemptsKey);
    const stored = text === undefined ? undefined : readRecord(text);
    if (text !== undefined && stored === undefined) {
      this._logger.warning('[restore] unreadable record, counting anew', tag);
    }
    const record = stored ?? fresh;
    const latest = now().getTime() + pinLockoutMaxMs;
    const clamped = record.untilMs !== undefined && record.untilMs > latest;
    this._record = clamped ? { ...record, untilMs: latest } : record;
    this._restored = true;
    if (clamped) this._store();
  }

  private _store(): void {
    const { wrong, locks, untilMs } = this._record;
    const text =
      wrong === 0 && locks === 0 && untilMs === undefined
        ? undefined
        : JSON.stringify({ wrong, locks, until: untilMs ?? null });
    this._preferences.setValue(pinAttemptsKey, text).catch((error: unknown) => {
      this._logger.warning('[store] the count could not be kept', tag, error);
    });
  }
}
