import { Emitter, token, valueEquals, type Disposable, type Event } from '@zeko/core';
import type { PanelCredentials } from '../credentials/panel-credentials';

/**
 * An observable holder of the credentials of the panel a device currently acts as. The panel's
 * own credentials live in the credential store, which alone signs requests; nothing on the panel
 * sets or reads this holder, so it stays empty for the life of the process.
 */
export class ActivePanel implements Disposable {
  static readonly token = token<ActivePanel>('ActivePanel');

  private readonly _onDidChange = new Emitter<PanelCredentials | undefined>();
  readonly onDidChange: Event<PanelCredentials | undefined> = this._onDidChange.event;
  private _credentials: PanelCredentials | undefined;

  get credentials(): PanelCredentials | undefined {
    return this._credentials;
  }

  /** Holds the given credentials (or none) and tells the listeners when that is a change. */
  set(credentials: PanelCredentials | undefined): void {
    if (valueEquals(credentials, this._credentials)) return;
    this._credentials = credentials;
    this._onDidChange.fire(credentials);
  }

  dispose(): void {
    this._onDidChange.dispose();
  }
}
