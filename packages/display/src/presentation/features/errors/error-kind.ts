/** The error screens, in their order; the argument of the error route. */
export const ErrorKind = Object.freeze({
  noInternet: 'noInternet',
  reauthenticate: 'reauthenticate',
  general: 'general',
} as const);

export type ErrorKind = (typeof ErrorKind)[keyof typeof ErrorKind];
