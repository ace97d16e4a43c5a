/** The socket ended. Every end of a socket is a loss, whether the server or the network ended it. */
export class WebsocketClosedException extends Error {
  override readonly name = 'WebsocketClosedException';

  constructor() {
    super('the socket was closed');
  }
}
