/*
 * Holds the enabled flags of one identity in memory and fetches them on demand. `load` switches
 * identity, dropping the former one's flags, and lets callers with the same identity share a
 * running fetch; `refreshIfStale` goes through `load` once the last good answer is five minutes
 * old or none has come. A failed fetch is not reported to the caller, and age still counts from
 * the last good answer.
 */
import { defineOwn, Emitter, isJsonObject, jsonObject, ownValue, systemClock, type Clock } from '@zeko/core';
import { AnalyticsIdentity, type AnalyticsConfig, type AnalyticsPost } from './analytics-identity';
import { timedPost } from './timed-post';

export type FlagValue = string | true;

const fetchTimeoutMs = 5_000;
const staleAfterMs = 300_000;

/** The enabled flags of an answer: key to its variant, or true when it has none. */
export function readFlags(json: unknown): Readonly<Record<string, FlagValue>> {
  const flags = isJsonObject(json) ? ownValue(json, 'flags') : undefined;
  if (flags === undefined) return {};
  const enabled: Record<string, FlagValue> = {};
  for (const [key, entry] of Object.entries(jsonObject(flags, 'flags'))) {
    // Only a literal true enables a flag: {a: {enabled: true, variant: "b"}, c: {enabled: true},
    // d: {enabled: false}} becomes {a: "b", c: true}.
    if (!isJsonObject(entry) || ownValue(entry, 'enabled') !== true) continue;
    const variant = ownValue(entry, 'variant');
    defineOwn(enabled, key, typeof variant === 'string' ? variant : true);
  }
  return enabled;
}

/** The feature flags of the panel's organisation, as the analytics service answers them. */
export class FeatureFlags {
  private readonly _onDidChange = new Emitter<void>();
  readonly onDidChange = this._onDidChange.event;
  private _flags: Readonly<Record<string, FlagValue>> = {};
  private _identity = AnalyticsIdentity.empty;
  private _loadedAt: number | undefined;
  private _pending: Promise<void> | undefined;

  constructor(
    private readonly _config: AnalyticsConfig,
    private readonly _post: AnalyticsPost,
    private readonly _clock: Clock = systemClock,
  ) {}

  get flags(): Readonly<Record<string, FlagValue>> {
    return this._flags;
  }

  load(identity: AnalyticsIdentity): Promise<void> {
    if (!identity.equals(this._identity)) {
      this._identity = identity;
      this._loadedAt = undefined;
      // Forgets the former identity's fetch without stopping it; `_fetch` discards its late
      // answer.
      this._pending = undefined;
      if (Object.keys(this._flags).length > 0) {
        this._flags = {};
        this._onDidChange.fire();
      }
    }
    if (this._pending === undefined) {
      const pending = this._fetch(identity).finally(() => {
        // A fetch started for a newer identity may have taken the slot, and must not be cleared by
        // the older one ending.
        if (this._pending === pending) this._pending = undefined;
      });
      this._pending = pending;
    }
    return this._pending;
  }

  refreshIfStale(): Promise<void> {
    const loadedAt = this._loadedAt;
    // An answer loaded at 10:00:00 is kept at 10:04:59 and fetched again from 10:05:00 on.
    if (loadedAt !== undefined && this._clock.now().getTime() - loadedAt < staleAfterMs) {
      return Promise.resolve();
    }
    return this.load(this._identity);
  }

  private async _fetch(identity: AnalyticsIdentity): Promise<void> {
    const distinctId = identity.flagsDistinctId;
    if (distinctId === undefined) return;
    try {
      const body = { api_key: this._config.apiKey, distinct_id: distinctId, groups: identity.groups };
      const response = await timedPost(
        this._post,
        this._clock,
        `${this._config.host}/flags/?v=2`,
        { 'Content-Type': 'application/json' },
        body,
        fetchTimeoutMs,
      );
      if (response.status !== 200 || !identity.equals(this._identity)) return;
      const answer: unknown = await response.json();
      // An answer that is no object at all is not an answer about the flags: they stay as they were.
      if (!isJsonObject(answer)) return;
      // Flags and load time are set before the event, so listeners read the new state. An object
      // without "flags" empties them.
      this._flags = readFlags(answer);
      this._loadedAt = this._clock.now().getTime();
      this._onDidChange.fire();
    } catch {
      // A failed fetch leaves the flags as they were.
    }
  }
}
