import {
  DisposableStore,
  MutableDisposable,
  type Clock,
  type Disposable,
  type RegisteredException,
} from '@zeko/core';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { DisplayAnalytics } from '../../../../analytics/display-analytics';
import type { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import type { InstantBookingState } from '../../../domain/booking/instant-booking-state';
import { canStartNow, laterStarts } from './sheet-start-rules';

/** How long the success view stays before the sheet closes itself. */
export const bookedCloseMs = 10_000;

export type BookingSheetFlowOptions = {
  readonly item: DisplayItemEntity | undefined;
  readonly clock: Clock;
  readonly analytics: Pick<DisplayAnalytics, 'bookingCreated'>;
  readonly showError: (error: RegisteredException) => void;
  readonly onClose: () => void;
};

/**
 * What the sheet does around its booking: it reports the booking and closes itself 10 s later,
 * shows each failure, and, opened to book now where now is not bookable, moves once to the first
 * later start.
 */
export class BookingSheetFlow implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _closeTimer = this._store.add(new MutableDisposable<Disposable>());
  private _autoStartDone = false;

  constructor(
    private readonly _bloc: InstantBookingBloc,
    private readonly _options: BookingSheetFlowOptions,
  ) {
    const { analytics, clock, onClose, showError } = _options;
    this._store.add(
      _bloc.onDidBook(({ adhoc, withCode }) => {
        analytics.bookingCreated(adhoc, withCode);
        this._closeTimer.value = clock.setTimeout(onClose, bookedCloseMs);
      }),
    );
    this._store.add(_bloc.onDidFail(showError));
    this._store.add(_bloc.onStateChange((state) => this._onState(state)));
  }

  private _onState(state: InstantBookingState): void {
    const { clock, item } = this._options;
    if (!this._autoStartDone && state.adhoc && state.startIntervals !== undefined) {
      this._autoStartDone = true;
      const now = clock.now();
      const first = laterStarts(state, now)[0];
      if (!canStartNow(state, item, now) && first !== undefined) void this._bloc.selectStart(first);
    }
  }

  dispose(): void {
    this._store.dispose();
  }
}
