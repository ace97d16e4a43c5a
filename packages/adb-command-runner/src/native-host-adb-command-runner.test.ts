import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { describe, expect, it } from 'vitest';
import { NativeHostAdbCommandRunner } from './native-host-adb-command-runner';

describe('NativeHostAdbCommandRunner', () => {
  it('hands the command to the host and answers with its output', async () => {
    const host = new FakeNativeHost();
    host.results['adb_command_runner.runAdbCommand'] = 'ok';
    const runner = new NativeHostAdbCommandRunner(host);

    await expect(runner.runAdbCommand('echo w 0x2')).resolves.toBe('ok');
    expect(host.calls).toEqual([
      { method: 'adb_command_runner.runAdbCommand', params: { command: 'echo w 0x2' } },
    ]);
  });
});
