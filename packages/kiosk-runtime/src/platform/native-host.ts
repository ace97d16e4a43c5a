import { token } from '@zeko/core';
import type { DeviceInformation } from './device-information-source';

/**
 * Every request the Android host answers: its parameters and its result. A method added here needs
 * a reader in `nativeHostResultReaders`, which the compiler checks.
 */
export interface NativeHostMethods {
  /** Enters lock-task mode; the result says whether the mode was entered. */
  readonly 'lockTask.start': { readonly params: undefined; readonly result: boolean };
  /** Hides the status and navigation bars. */
  readonly 'systemBars.hide': { readonly params: undefined; readonly result: undefined };
  /**
   * Routes the web view's traffic through the device's system proxy (when one is set, with the
   * usual exclusions) and trusts the user-installed certificate authorities besides the system
   * ones; certificates are still verified.
   */
  readonly 'proxy.apply': { readonly params: undefined; readonly result: undefined };
  /** Sets the app's screen brightness, 0 (darkest) to 1 (brightest). */
  readonly 'screen.setBrightness': {
    readonly params: { readonly brightness: number };
    readonly result: undefined;
  };
  readonly 'device.info': { readonly params: undefined; readonly result: DeviceInformation };
  /** Whether the device has an NFC reader that is switched on. */
  readonly 'nfc.isAvailable': { readonly params: undefined; readonly result: boolean };
  /**
   * Opens a reading session showing the prompt and answers with the identifier of the first tag
   * read; fails when the read fails or the session is ended first.
   */
  readonly 'nfc.poll': { readonly params: { readonly prompt: string }; readonly result: string };
  /** Ends the reading session, showing the message where the platform shows one. */
  readonly 'nfc.finish': { readonly params: { readonly message: string }; readonly result: undefined };
}

export type NativeHostMethod = keyof NativeHostMethods;
export type NativeHostParams<M extends NativeHostMethod> = NativeHostMethods[M]['params'];
export type NativeHostResult<M extends NativeHostMethod> = NativeHostMethods[M]['result'];

/**
 * The typed request/response channel to the Android host around the web view. In a plain browser
 * there is no host: `isAvailable` is false and every request fails with the code "unavailable",
 * so callers can degrade and say so.
 */
export interface NativeHost {
  readonly isAvailable: boolean;
  request<M extends NativeHostMethod>(
    method: M,
    ...params: NativeHostParams<M> extends undefined ? [] : [NativeHostParams<M>]
  ): Promise<NativeHostResult<M>>;
}

export const NativeHost = token<NativeHost>('NativeHost');

export type NativeHostErrorCode = 'unavailable' | 'failed' | 'timeout' | 'malformed';

/** A request the host did not answer with a result. */
export class NativeHostError extends Error {
  override readonly name = 'NativeHostError';

  constructor(
    readonly code: NativeHostErrorCode,
    readonly method: string,
    message: string,
  ) {
    super(`[${method}] ${message}`);
  }
}

export function isNativeHostUnavailable(error: unknown): boolean {
  return error instanceof NativeHostError && error.code === 'unavailable';
}
