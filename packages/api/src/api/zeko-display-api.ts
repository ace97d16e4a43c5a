import { token, type RestClient } from '@zeko/core';
import { responseOf, type TypedResponse } from '../converters/response-shape';
import type { DisplayPanelCreateRequestDto } from '../model/display-panel/display-panel-create-request-dto';
import { DisplayPanelDataDto } from '../model/display-panel/display-panel-data-dto';
import type { DisplayPanelUpdateRequestDto } from '../model/display-panel/display-panel-update-request-dto';
import type { JsonApiBaseRequest } from '../model/json-api-base-request';
import { pathId } from './path-id';
import { call } from './rest-call';

/**
 * The display panel itself ("display" client): registering it, reading it and reporting its
 * device. A panel authenticates with its secret in the query, never with its token; a request that
 * carries the secret is bound to `authority`, the backend host that issued it, and goes nowhere else.
 */
export class ZekoDisplayApi {
  static readonly token = token<ZekoDisplayApi>('ZekoDisplayApi');

  private constructor(private readonly _client: RestClient) {}

  static create(client: RestClient): ZekoDisplayApi {
    return new ZekoDisplayApi(client);
  }

  /** Registers a new panel; `include` is the caller's comma-separated relationship list. */
  createPanel(
    include: string,
    body: JsonApiBaseRequest<DisplayPanelCreateRequestDto>,
  ): Promise<TypedResponse<DisplayPanelDataDto>> {
    return call(
      this._client,
      { method: 'POST', path: '/display-panels', query: [['include', include]], headers: {}, body },
      responseOf(DisplayPanelDataDto),
    );
  }

  getPanel(
    panelId: string,
    secret: string,
    include: string,
    authority: string,
  ): Promise<TypedResponse<DisplayPanelDataDto>> {
    return call(
      this._client,
      {
        method: 'GET',
        path: `/display-panels/${pathId(panelId)}`,
        query: [
          ['secret', secret],
          ['include', include],
        ],
        headers: {},
        authority,
      },
      responseOf(DisplayPanelDataDto),
    );
  }

  updatePanel(
    panelId: string,
    secret: string,
    include: string,
    body: JsonApiBaseRequest<DisplayPanelUpdateRequestDto>,
    authority: string,
  ): Promise<TypedResponse<DisplayPanelDataDto>> {
    return call(
      this._client,
      {
        method: 'PATCH',
        path: `/display-panels/${pathId(panelId)}`,
        query: [
          ['secret', secret],
          ['include', include],
        ],
        headers: {},
        body,
        authority,
      },
      responseOf(DisplayPanelDataDto),
    );
  }
}
