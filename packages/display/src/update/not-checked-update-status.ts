import { Emitter } from '@zeko/core';
import { SelfUpdateState } from './self-update-state';
import type { UpdateStatusSource } from './update-status-source';

/** The update status of a panel that has no update service: never checked, nothing to install. */
export class NotCheckedUpdateStatus implements UpdateStatusSource {
  readonly state = new SelfUpdateState();
  readonly isAvailable = false;
  private readonly _onDidChange = new Emitter<SelfUpdateState>();
  readonly onDidChange = this._onDidChange.event;

  checkNow(): Promise<void> {
    return Promise.resolve();
  }

  installNow(): Promise<void> {
    return Promise.resolve();
  }
}
