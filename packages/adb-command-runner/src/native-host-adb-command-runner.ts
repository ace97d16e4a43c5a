import type { NativeHost } from '@zeko/kiosk-runtime';
import type { AdbCommandRunner } from './adb-command-runner';

/** The shell runner over the host's "adb_command_runner" channel. */
export class NativeHostAdbCommandRunner implements AdbCommandRunner {
  constructor(private readonly _host: NativeHost) {}

  runAdbCommand(command: string): Promise<string | undefined> {
    return this._host.request('adb_command_runner.runAdbCommand', { command });
  }
}
