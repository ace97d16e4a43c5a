import type { CutOutRequest } from './logo-cut-out.worker';
import type { CutOutInput, CutOutOutput } from './logo-pixels';

type Answer = { readonly id: number; readonly output: CutOutOutput | undefined };
type Pending = {
  readonly resolve: (output: CutOutOutput | undefined) => void;
  readonly reject: (error: LogoWorkerError) => void;
};

/** The background worker failed; its pending cut-outs fail with it. */
export class LogoWorkerError extends Error {
  override readonly name = 'LogoWorkerError';
}

/**
 * The per-pixel pass over a logo, run in one background worker shared by the process so it never
 * holds up the UI event loop. The input buffer is copied to the worker; the answer is moved back.
 */
export class LogoCutOutWorker {
  private _worker: Worker | undefined;
  private _nextId = 0;
  private readonly _pending = new Map<number, Pending>();

  run(input: CutOutInput): Promise<CutOutOutput | undefined> {
    const worker = this._ensureWorker();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      const request: CutOutRequest = { id, input };
      worker.postMessage(request);
    });
  }

  private _ensureWorker(): Worker {
    if (this._worker !== undefined) return this._worker;
    const worker = new Worker(new URL('./logo-cut-out.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const pending = this._pending.get(event.data.id);
      this._pending.delete(event.data.id);
      pending?.resolve(event.data.output);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this._failAll(new LogoWorkerError(`the logo worker failed: ${event.message}`));
    };
    worker.onmessageerror = () =>
      this._failAll(new LogoWorkerError('the logo worker sent an unreadable answer'));
    this._worker = worker;
    return worker;
  }

  private _failAll(error: LogoWorkerError): void {
    // A worker that failed may be broken for good; the next cut-out starts a fresh one.
    this._worker?.terminate();
    this._worker = undefined;
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const { reject } of pending) reject(error);
  }
}
