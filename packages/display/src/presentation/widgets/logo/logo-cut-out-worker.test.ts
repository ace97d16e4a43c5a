/*
 * Runs LogoCutOutWorker against a fake global Worker that computes real cut-outs in the same
 * thread. The fake records its instances, which lets the tests see when one worker is shared and
 * when a failed one is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { black, pixelImage, white } from '../../../test/pixel-image';
import type { CutOutRequest } from './logo-cut-out.worker';
import { LogoCutOutWorker, LogoWorkerError } from './logo-cut-out-worker';
import { cutOutBackground } from './logo-pixels';

/** A worker that answers in the next task, or fails when told to. */
class FakeWorker {
  /**
   * Holds the workers made during one test; afterEach empties it so the counts start from zero.
   */
  static created: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  failing = false;

  constructor() {
    FakeWorker.created.push(this);
  }

  postMessage({ id, input }: CutOutRequest): void {
    // Answers only after postMessage has returned, and reads failing at that moment rather than
    // when the message was sent.
    queueMicrotask(() => {
      if (this.failing) this.onerror?.({ message: 'out of memory', preventDefault: () => undefined });
      else this.onmessage?.({ data: { id, output: cutOutBackground(input) } });
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * A 6 x 4 white image with a black 2 x 2 block at x 2 to 3 and y 1 to 2.
 */
const logo = () => ({
  pixels: pixelImage(6, 4, white, (x, y) => (x > 1 && x < 4 && y > 0 && y < 3 ? black : undefined)),
  width: 6,
});

describe('LogoCutOutWorker', () => {
  afterEach(() => {
    FakeWorker.created = [];
    vi.unstubAllGlobals();
  });

  it('runs every cut-out in one worker and hands each answer to its caller', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new LogoCutOutWorker();

    // Both runs start before either is answered. The second image is plain white, so its answer is
    // undefined.
    const [first, second] = await Promise.all([
      worker.run(logo()),
      worker.run({ pixels: pixelImage(6, 4, white), width: 6 }),
    ]);

    expect(first?.dark).toBe(true);
    expect(second).toBeUndefined();
    expect(FakeWorker.created).toHaveLength(1);
  });

  it('fails the pending cut-outs when the worker fails, and starts a fresh one for the next', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new LogoCutOutWorker();
    const first = worker.run(logo());
    // Set after run but still in time, since the fake's answer waits in a microtask until the
    // await below.
    FakeWorker.created[0]!.failing = true;

    await expect(first).rejects.toBeInstanceOf(LogoWorkerError);
    expect(FakeWorker.created[0]!.terminated).toBe(true);
    // The first fake stays failing, so this success can only come from a second worker.
    expect((await worker.run(logo()))?.dark).toBe(true);
    expect(FakeWorker.created).toHaveLength(2);
  });
});
