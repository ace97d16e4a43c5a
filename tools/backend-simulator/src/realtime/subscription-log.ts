/** What became of one subscription request, or an unsubscription. */
export type SubscriptionOutcome = 'subscribed' | 'refused' | 'unsubscribed';

export type SubscriptionLogEntry = {
  readonly seq: number;
  readonly at: string;
  readonly socket_id: string;
  readonly channel: string;
  readonly outcome: SubscriptionOutcome;
};

/** The channel subscriptions the real-time side saw, in order; the signatures are not kept. */
export class SubscriptionLog {
  private readonly _entries: SubscriptionLogEntry[] = [];
  private _seq = 0;

  record(at: Date, socketId: string, channel: string, outcome: SubscriptionOutcome): void {
    this._seq += 1;
    this._entries.push({ seq: this._seq, at: at.toISOString(), socket_id: socketId, channel, outcome });
  }

  entries(): readonly SubscriptionLogEntry[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries.length = 0;
  }
}
