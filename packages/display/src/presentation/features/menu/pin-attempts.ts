import { token } from '@zeko/core';

/** Wrong entries in a row after which the PIN entry refuses input for a while. */
export const pinWrongEntriesAllowed = 5;
export const pinLockoutMs = 30_000;

/**
 * Counts wrong settings-PIN entries for the whole process, so leaving and reopening the device
 * tab does not reset the count: after five wrong entries the entry is locked for 30 s, which keeps
 * a scripted keyboard from trying every code in minutes. Kept in memory only.
 */
export class PinAttempts {
  static readonly token = token<PinAttempts>('PinAttempts');

  private _wrong = 0;
  private _lockedUntilMs: number | undefined;

  /** The end of the current lock-out, or none when input is accepted at `now`. */
  lockedUntil(now: Date): Date | undefined {
    const until = this._lockedUntilMs;
    return until !== undefined && until > now.getTime() ? new Date(until) : undefined;
  }

  recordWrong(now: Date): void {
    this._wrong += 1;
    if (this._wrong < pinWrongEntriesAllowed) return;
    this._wrong = 0;
    this._lockedUntilMs = now.getTime() + pinLockoutMs;
  }

  recordRight(): void {
    this._wrong = 0;
  }
}
