import { token } from '@zeko/core';

/** How many bookings' end lists the process keeps. */
const capacity = 64;

const keyOf = (bookingId: string, bookingEnd: Date) => `${bookingId}@${bookingEnd.toISOString()}`;

/**
 * The end times an extension may choose, kept per booking and end for the whole process, so a
 * rebuilt tile shows them at once while it fetches them again. A booking whose end moved has a
 * new key; the entry written longest ago goes first.
 */
export class ExtensionEndsCache {
  static readonly token = token<ExtensionEndsCache>('ExtensionEndsCache');

  // A Map iterates in insertion order, which is the order of writing.
  private readonly _entries = new Map<string, readonly Date[]>();

  of(bookingId: string, bookingEnd: Date): readonly Date[] | undefined {
    return this._entries.get(keyOf(bookingId, bookingEnd));
  }

  put(bookingId: string, bookingEnd: Date, ends: readonly Date[]): void {
    const key = keyOf(bookingId, bookingEnd);
    this._entries.delete(key);
    this._entries.set(key, Object.freeze([...ends]));
    for (const oldest of this._entries.keys()) {
      if (this._entries.size <= capacity) break;
      this._entries.delete(oldest);
    }
  }
}
