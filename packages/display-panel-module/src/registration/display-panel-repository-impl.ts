import type { DisplayPanelDto } from '@zeko/api';
import {
  GeneralException,
  RequestAuthorityError,
  valueEquals,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { BackendAuthority } from '../credentials/backend-authority';
import type { DisplayCredentialsStore } from '../credentials/display-credentials-store';
import type { PanelCredentials } from '../credentials/panel-credentials';
import type { DeviceInfoEntity } from '../model/device-info-entity';
import type { DisplayPanelEntity } from '../model/display-panel-entity';
import type { DisplayPanelRepository } from './display-panel-repository';
import { NoDisplayPanelError } from './no-display-panel-error';
import type { PanelRequests } from './panel-requests';
import type { PanelType } from './panel-type';

type Registration = { readonly authority: string; readonly panel: Promise<DisplayPanelEntity> };

/**
 * Loads the stored panel or registers a new one, keeps the credentials the backend hands out, and
 * reports the device. Credentials go only to the backend that issued them: after a change of data
 * region the panel registers anew in the new one.
 */
export class DisplayPanelRepositoryImpl implements DisplayPanelRepository {
  private _registration: Registration | undefined;
  /**
   * A panel registered at the backend whose credentials could not be stored. It lives there with
   * a live secret: the next load stores these rather than registering yet another panel.
   */
  private _unstored: PanelCredentials | undefined;

  constructor(
    private readonly _requests: PanelRequests,
    private readonly _credentials: DisplayCredentialsStore,
    private readonly _assembler: Factory<DisplayPanelDto, DisplayPanelEntity>,
    private readonly _authority: BackendAuthority,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  async loadOrCreate(
    panelType: PanelType,
    deviceInfo: () => Promise<DeviceInfoEntity>,
  ): Promise<DisplayPanelEntity> {
    try {
      return await this._loadOrCreate(panelType, deviceInfo);
    } catch (error) {
      // The region changed while the stored panel was being asked for, and the request was kept
      // from the new host: decide once more, for the region in force now.
      if (!(error instanceof RequestAuthorityError)) throw error;
      return this._loadOrCreate(panelType, deviceInfo);
    }
  }

  private async _loadOrCreate(
    panelType: PanelType,
    deviceInfo: () => Promise<DeviceInfoEntity>,
  ): Promise<DisplayPanelEntity> {
    const authority = await this._authority.current();
    await this._storeUnstored(authority);
    const credentials = await this._credentials.read();
    if (credentials !== undefined) {
      const panel = credentials.authority === authority ? await this._requests.get(credentials) : undefined;
      if (panel !== undefined) {
        await this._persist(this._requests.credentialsOf(panel, credentials, authority), credentials);
        return this._assembler.create(panel);
      }
      // The backend no longer knows the panel, or it belongs to another region: start afresh.
      await this._credentials.clear();
    }
    return this._register(panelType, deviceInfo, authority);
  }

  forget(): Promise<void> {
    return this._credentials.clear();
  }

  async reportDeviceInfo(deviceInfo: DeviceInfoEntity): Promise<void> {
    const credentials = await this._credentials.read();
    if (credentials === undefined || credentials.authority !== (await this._authority.current())) {
      throw new NoDisplayPanelError();
    }
    await this._requests.update(credentials, deviceInfo);
  }

  private async _storeUnstored(authority: string): Promise<void> {
    const unstored = this._unstored;
    if (unstored === undefined) return;
    // A panel of another region is of no use here; the new region gets its own.
    if (unstored.authority === authority) await this._credentials.write(unstored);
    if (this._unstored === unstored) this._unstored = undefined;
  }

  /**
   * One registration at a time: a load that finds one still running (its caller gave up waiting)
   * takes its panel rather than registering a second one, whose pairing code would be the only
   * one shown while the first panel lives on.
   */
  private _register(
    panelType: PanelType,
    deviceInfo: () => Promise<DeviceInfoEntity>,
    authority: string,
  ): Promise<DisplayPanelEntity> {
    const running = this._registration;
    if (running !== undefined && running.authority === authority) return running.panel;
    const panel = this._create(panelType, deviceInfo, authority).finally(() => {
      if (this._registration?.panel === panel) this._registration = undefined;
    });
    this._registration = { authority, panel };
    return panel;
  }

  private async _create(
    panelType: PanelType,
    deviceInfo: () => Promise<DeviceInfoEntity>,
    authority: string,
  ): Promise<DisplayPanelEntity> {
    const panel = await this._requests.create(panelType, await deviceInfo());
    const credentials = this._requests.credentialsOf(panel, undefined, authority);
    // Without a secret the panel could never be read again: registering it has failed.
    if (credentials === undefined) throw GeneralException.fromRegistry(this._messages);
    try {
      await this._persist(credentials, undefined);
    } catch (error) {
      this._unstored = credentials;
      throw error;
    }
    return this._assembler.create(panel);
  }

  private async _persist(
    next: PanelCredentials | undefined,
    previous: PanelCredentials | undefined,
  ): Promise<void> {
    if (next !== undefined && !valueEquals(next, previous)) await this._credentials.write(next);
  }
}
