import { BaseBloc, BlocCondition, type RegisteredException } from '@zeko/core';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { SettingsState } from '@zeko/settings-module';
import type { DataHostRegion } from '@zeko/environment-service';
import type { SessionBlocView, SettingsBlocView } from '../presentation/widgets/display-blocs';
import { fakeExceptionMessages } from '@zeko/core/testing';

/**
 * A panel session that the test drives: `load` runs until `finishLoad` (single-flight like the
 * real one) and is counted, as are resets and reported failures.
 */
export class FakeSessionBloc extends BaseBloc<DisplaySessionState> implements SessionBlocView {
  loads = 0;
  resets = 0;
  readonly reported: RegisteredException[] = [];
  private _pending: { readonly promise: Promise<void>; readonly finish: () => void } | undefined;

  constructor(panel?: DisplayPanelEntity) {
    super(new DisplaySessionState(panel), fakeExceptionMessages);
  }

  put(state: DisplaySessionState): void {
    this.emit(state);
  }

  load(): Promise<void> {
    // A call during a running load joins it: two calls before `finishLoad` give the same promise
    // and leave `loads` at 1.
    if (this._pending !== undefined) return this._pending.promise;
    this.loads += 1;
    this.emit(this.state.clearError(BlocCondition.loading));
    // The promise executor runs synchronously, so `finish` already holds the real resolver when it
    // is stored in `_pending`.
    let finish = () => undefined as void;
    const promise = new Promise<void>((resolve) => (finish = resolve));
    this._pending = { promise, finish };
    return promise;
  }

  /** Ends the running load with the given panel (or the one held), idle. */
  finishLoad(panel: DisplayPanelEntity | undefined = this.state.panel): void {
    const pending = this._pending;
    // Cleared before the emit, so a listener that calls `load` on the idle state starts a new load
    // rather than joining the ending one.
    this._pending = undefined;
    this.emit(new DisplaySessionState(panel, BlocCondition.idle));
    pending?.finish();
  }

  reset(): Promise<void> {
    this.resets += 1;
    // A running load is not ended here; its promise still waits for `finishLoad`.
    this.emit(DisplaySessionState.initial);
    return Promise.resolve();
  }

  reportFailure(exception: RegisteredException): void {
    this.reported.push(exception);
  }
}

export class FakeSettingsBloc extends BaseBloc<SettingsState> implements SettingsBlocView {
  constructor(region?: DataHostRegion) {
    super(new SettingsState(region), fakeExceptionMessages);
  }

  readonly regionChanges: DataHostRegion[] = [];

  changeRegion(region: DataHostRegion): Promise<void> {
    this.regionChanges.push(region);
    this.emit(this.state.copyWith({ region }));
    return Promise.resolve();
  }
}
