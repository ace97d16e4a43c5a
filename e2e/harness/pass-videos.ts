import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { writeQrCodeVideo } from './fake-camera';
import type { PanelSuite } from './panel-suite';

export type PassVideos = {
  /** Ada's pass on the panel's own web authority. */
  readonly pass: string;
  /** The same pass on another host, which the panel does not take. */
  readonly foreign: string;
};

/**
 * The camera videos of Ada's pass for a file of panel tests, written once the suite's simulator
 * runs and removed after the file. Call it after `panelSuite`.
 */
export function passVideos(suite: PanelSuite): PassVideos {
  let folder: string | undefined;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zeko-e2e-pass-'));
    await writeQrCodeVideo(
      `https://${suite.sim.authority}/account?pass=PASS-ADA-0001`,
      join(folder, 'pass.y4m'),
    );
    await writeQrCodeVideo(
      'https://zeko.example.org/account?pass=PASS-ADA-0001',
      join(folder, 'foreign.y4m'),
    );
  });

  afterAll(async () => {
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  const inFolder = (name: string) => {
    if (folder === undefined) throw new Error('The pass videos are written once the suite has started');
    return join(folder, name);
  };
  return {
    get pass() {
      return inFolder('pass.y4m');
    },
    get foreign() {
      return inFolder('foreign.y4m');
    },
  };
}
