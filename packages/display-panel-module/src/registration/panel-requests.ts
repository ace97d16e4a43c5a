import {
  DisplayPanelCreateRequestDto,
  DisplayPanelUpdateRequestDto,
  JsonApiBaseRequest,
  type DeviceInfoDto,
  type DisplayPanelDataDto,
  type DisplayPanelDto,
  type MapNullableMixin,
  type TypedResponse,
  type ZekoDisplayApi,
} from '@zeko/api';
import { GeneralException, isSuccessful, type ExceptionMessagesRegistry } from '@zeko/core';
import type { FactorySync } from '@zeko/domain-shared';
import { PanelCredentials } from '../credentials/panel-credentials';
import type { DeviceInfoEntity } from '../model/device-info-entity';
import { fullPanelInclude, reducedPanelInclude } from './panel-include';
import type { PanelType } from './panel-type';

/** The three panel requests of the display service, and what their answers mean. */
export class PanelRequests {
  constructor(
    private readonly _api: ZekoDisplayApi,
    private readonly _deviceInfoToDto: FactorySync<DeviceInfoEntity, DeviceInfoDto>,
    private readonly _mapper: MapNullableMixin,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  /** The stored panel; none when the backend no longer knows it. */
  async get(credentials: PanelCredentials): Promise<DisplayPanelDto | undefined> {
    const response = await this._withInclude((include) =>
      this._api.getPanel(credentials.panelId, credentials.secret, include, credentials.authority),
    );
    return response.status === 404 ? undefined : this.panelOrThrow(response);
  }

  /** Registers a new panel of the device. */
  async create(panelType: PanelType, deviceInfo: DeviceInfoEntity): Promise<DisplayPanelDto> {
    const attributes = new DisplayPanelCreateRequestDto(
      panelType,
      this._deviceInfoToDto.create(deviceInfo),
      [],
    );
    const body = new JsonApiBaseRequest('displayPanels', attributes);
    return this.panelOrThrow(await this._withInclude((include) => this._api.createPanel(include, body)));
  }

  /** Reports the device; the panel in the answer is not used. */
  async update(credentials: PanelCredentials, deviceInfo: DeviceInfoEntity): Promise<void> {
    const attributes = new DisplayPanelUpdateRequestDto(this._deviceInfoToDto.create(deviceInfo));
    const body = new JsonApiBaseRequest('displayPanels', attributes, credentials.panelId);
    const response = await this._api.updatePanel(
      credentials.panelId,
      credentials.secret,
      fullPanelInclude,
      body,
      credentials.authority,
    );
    this._mapper.ensureSuccessful(response);
  }

  /** The panel of a successful answer; any other answer fails with the backend's error. */
  panelOrThrow(response: TypedResponse<DisplayPanelDataDto>): DisplayPanelDto {
    if (response.body !== undefined && isSuccessful(response)) return response.body.data;
    this._mapper.ensureSuccessful(response);
    throw GeneralException.fromRegistry(this._messages);
  }

  /**
   * The credentials an answer carries: a new secret or token replaces the previous one, a missing
   * or empty one keeps it. None when there is no secret at all.
   */
  credentialsOf(
    panel: DisplayPanelDto,
    previous: PanelCredentials | undefined,
    authority: string,
  ): PanelCredentials | undefined {
    const secret = nonEmpty(panel.secret) ?? previous?.secret;
    if (secret === undefined) return undefined;
    const token = nonEmpty(panel.personalAccessToken) ?? previous?.token;
    return new PanelCredentials(panel.id, secret, token, authority);
  }

  /** An older backend refuses the panel image and inquiry type with 400: ask once without them. */
  private async _withInclude(
    send: (include: string) => Promise<TypedResponse<DisplayPanelDataDto>>,
  ): Promise<TypedResponse<DisplayPanelDataDto>> {
    const response = await send(fullPanelInclude);
    return response.status === 400 ? send(reducedPanelInclude) : response;
  }
}

function nonEmpty(text: string | null): string | undefined {
  return text === null || text.length === 0 ? undefined : text;
}
