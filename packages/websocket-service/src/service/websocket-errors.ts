/** A real-time service used out of order, or a private channel without the panel's token. */
export class WebsocketStateError extends Error {
  override readonly name = 'WebsocketStateError';
}

/** The backend refused or garbled the authorisation of a private channel. */
export class ChannelAuthorizationError extends Error {
  override readonly name = 'ChannelAuthorizationError';

  constructor(
    readonly channelName: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** A channel event whose data is no JSON object. */
export class ChannelEventDecodeError extends Error {
  override readonly name = 'ChannelEventDecodeError';

  constructor(
    readonly eventName: string,
    options?: ErrorOptions,
  ) {
    super(`the data of "${eventName}" is no JSON object`, options);
  }
}
