/** What the server needs to admit a socket to a private channel. */
export type PusherAuthorizationData = {
  /** The signature "<app key>:<HMAC>" for the socket and channel. */
  readonly auth: string;
};

/** Obtains the authorisation of one socket for one private channel, usually from the backend. */
export interface PusherAuthorizationDelegate {
  authorizationData(socketId: string, channelName: string): Promise<PusherAuthorizationData>;
}
