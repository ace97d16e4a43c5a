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
  /** The device's own IPv4 address on its Wi-Fi network; none when it has none. */
  readonly 'network.wifiAddress': { readonly params: undefined; readonly result: string | undefined };
  /**
   * One HTTP request to a status-light controller on the device or its own network, which the
   * page cannot reach itself (plain HTTP, outside the page's content policy).
   */
  readonly 'lights.http': { readonly params: NativeHostHttpRequest; readonly result: NativeHostHttpAnswer };
  /** Opens a TCP connection to a status-light controller; the result names the socket. */
  readonly 'lights.tcpConnect': {
    readonly params: { readonly host: string; readonly port: number };
    readonly result: string;
  };
  /** Writes the bytes (each 0 to 255) to the socket. */
  readonly 'lights.tcpWrite': {
    readonly params: { readonly socket: string; readonly bytes: readonly number[] };
    readonly result: undefined;
  };
  /**
   * Answers once the socket has ended or failed, however long that takes; the host reads and
   * drops what the controller sends meanwhile.
   */
  readonly 'lights.tcpClosed': { readonly params: { readonly socket: string }; readonly result: undefined };
  /** Closes the socket. */
  readonly 'lights.tcpClose': { readonly params: { readonly socket: string }; readonly result: undefined };
  /** Runs a shell command with the device's shell rights; the result is its output, if any. */
  readonly 'adb_command_runner.runAdbCommand': {
    readonly params: { readonly command: string };
    readonly result: string | undefined;
  };
  /** Whether the device lets this app install a package without asking anyone. */
  readonly 'update.canInstallSilently': { readonly params: undefined; readonly result: boolean };
  /**
   * The named package file in the host's temporary folder: its path and its contents,
   * base64-encoded; none when there is no such file.
   */
  readonly 'update.readPackage': {
    readonly params: { readonly name: string };
    readonly result: PackageFile | undefined;
  };
  /** Writes (and flushes) the named package file; the result is the file's path. */
  readonly 'update.writePackage': {
    readonly params: { readonly name: string; readonly base64: string };
    readonly result: string;
  };
  readonly 'update.deletePackage': { readonly params: { readonly name: string }; readonly result: undefined };
  /**
   * Hands the package file to the system's installer. The host installs it only when the file's
   * SHA-256 digest still is `sha256`, so nothing but the verified download is ever installed. The
   * answer comes when the installer reports back: the outcome as text.
   */
  readonly 'update.install': {
    readonly params: { readonly path: string; readonly sha256: string; readonly allowPrompt: boolean };
    readonly result: string;
  };
}

export interface NativeHostHttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface NativeHostHttpAnswer {
  readonly status: number;
  readonly body: string;
}

export interface PackageFile {
  readonly path: string;
  readonly base64: string;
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
