import { token } from '@zeko/core';

/** Runs a shell command with the device's shell rights, through the Android host. */
export interface AdbCommandRunner {
  /** The command's output, or none; fails when the command could not be run. */
  runAdbCommand(command: string): Promise<string | undefined>;
}

export const AdbCommandRunner = token<AdbCommandRunner>('AdbCommandRunner');
