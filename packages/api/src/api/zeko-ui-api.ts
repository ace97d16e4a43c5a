import { token, type RestClient } from '@zeko/core';

/** The UI API ("ui_api" client). It has no endpoints here; the booking flow and the dynamic forms hold it. */
export class ZekoUiApi {
  static readonly token = token<ZekoUiApi>('ZekoUiApi');

  private constructor(readonly client: RestClient) {}

  static create(client: RestClient): ZekoUiApi {
    return new ZekoUiApi(client);
  }
}
