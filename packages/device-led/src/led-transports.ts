import type { Clock } from '@zeko/core';
import type { AdbCommandRunner } from '@zeko/adb-command-runner';

export interface LedHttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface LedHttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** HTTP to a light controller on the device or beside it. */
export interface LedHttpClient {
  send(request: LedHttpRequest): Promise<LedHttpAnswer>;
}

/** An open TCP connection to a light controller. */
export interface LedSocket {
  write(bytes: Uint8Array): Promise<void>;
  /** Settles once the connection has ended or failed; what the controller sends is dropped. */
  readonly closed: Promise<void>;
  close(): void;
}

export interface LedSocketConnector {
  connect(host: string, port: number): Promise<LedSocket>;
}

/** What the drivers and their set-up reach the device through. */
export interface LedPlatform {
  readonly clock: Clock;
  readonly http: LedHttpClient;
  readonly sockets: LedSocketConnector;
  readonly shell: AdbCommandRunner;
  /** The device's own Wi-Fi IPv4 address, or none. */
  wifiAddress(): Promise<string | undefined>;
}
