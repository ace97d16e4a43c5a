import { AnalyticsIdentity, type ZekoAnalytics } from '@zeko/analytics';
import { token, type Disposable } from '@zeko/core';
import type { DisplaySessionBloc, DisplaySessionState } from '@zeko/display-panel-module';

/** Keeps the analytics identity on the paired panel's organisation and starts the daily ping. */
export class DisplayActivePing {
  static readonly token = token<DisplayActivePing>('DisplayActivePing');
  private _subscription: Disposable | undefined;

  constructor(
    private readonly _analytics: Pick<ZekoAnalytics, 'start' | 'identify'>,
    private readonly _session: Pick<DisplaySessionBloc, 'state' | 'onStateChange'>,
  ) {}

  async start(): Promise<void> {
    if (this._subscription === undefined) {
      this._subscription = this._session.onStateChange((state) => this._apply(state));
    }
    this._apply(this._session.state);
    await this._analytics.start();
  }

  /** Stops following the session; the process's own instance follows it until the end. */
  dispose(): void {
    this._subscription?.dispose();
  }

  private _apply(state: DisplaySessionState): void {
    void this._analytics.identify(new AnalyticsIdentity(state.panel?.organization?.id));
  }
}
