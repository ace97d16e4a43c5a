import type { Clock } from '@zeko/core';
import type { AdbCommandRunner } from '@zeko/adb-command-runner';
import type { NativeHost } from '@zeko/kiosk-runtime';
import type { LedPlatform, LedSocket, LedSocketConnector } from '../led-transports';

class NativeHostLedSocket implements LedSocket {
  readonly closed: Promise<void>;

  constructor(
    private readonly _host: NativeHost,
    private readonly _id: string,
  ) {
    const settled = () => undefined;
    this.closed = _host.request('lights.tcpClosed', { socket: _id }).then(settled, settled);
  }

  write(bytes: Uint8Array): Promise<void> {
    return this._host.request('lights.tcpWrite', { socket: this._id, bytes: Array.from(bytes) });
  }

  close(): void {
    this._host.request('lights.tcpClose', { socket: this._id }).catch(() => undefined);
  }
}

class NativeHostLedSocketConnector implements LedSocketConnector {
  constructor(private readonly _host: NativeHost) {}

  async connect(host: string, port: number): Promise<LedSocket> {
    const id = await this._host.request('lights.tcpConnect', { host, port });
    return new NativeHostLedSocket(this._host, id);
  }
}

/**
 * The lights' road to the device through the Android host: the page itself may reach neither
 * plain HTTP on the device nor a TCP port, nor run a shell command.
 */
export function nativeHostLedPlatform(host: NativeHost, shell: AdbCommandRunner, clock: Clock): LedPlatform {
  return {
    clock,
    http: { send: (request) => host.request('lights.http', request) },
    sockets: new NativeHostLedSocketConnector(host),
    shell,
    wifiAddress: () => host.request('network.wifiAddress'),
  };
}
