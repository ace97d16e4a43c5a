import {
  DisposableStore,
  isJsonObject,
  ownValue,
  systemClock,
  toDisposable,
  type Clock,
  type Disposable,
} from '@zeko/core';
import {
  NativeHostError,
  type NativeHost,
  type NativeHostMethod,
  type NativeHostParams,
  type NativeHostResult,
} from './native-host';
import { nativeHostResultPath, nativeHostResultReaders } from './native-host-result-readers';

/** How long a request waits for the host's answer before it fails with "timeout". */
export const nativeHostTimeoutMs = 10_000;

/**
 * Requests that wait for a person (a tag held to the reader, the installer's prompt) or for a
 * socket to end, and so have no time limit.
 */
const untimedMethods: ReadonlySet<NativeHostMethod> = new Set([
  'nfc.poll',
  'lights.tcpClosed',
  'update.install',
]);

export type NativeHostMessageListener = (event: { readonly data: unknown }) => void;

/**
 * What the Android host injects into the page as `window.ZekoNativeHost` before the app's script
 * runs (a web-message listener of the web view, allowed for the app's own origin only):
 * - `postMessage(text)` takes one request as JSON text:
 *   `{"id": 7, "method": "device.info", "params": {…}}` (`params` only where the method has any);
 * - the host answers every request with one "message" event whose `data` is JSON text:
 *   `{"id": 7, "result": …}` on success or `{"id": 7, "error": "what went wrong"}`.
 */
export interface ZekoNativeHostPort {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: NativeHostMessageListener): void;
  removeEventListener(type: 'message', listener: NativeHostMessageListener): void;
}

function isPort(value: unknown): value is ZekoNativeHostPort {
  return (
    typeof value === 'object' &&
    value !== null &&
    'postMessage' in value &&
    typeof value.postMessage === 'function' &&
    'addEventListener' in value &&
    typeof value.addEventListener === 'function' &&
    'removeEventListener' in value &&
    typeof value.removeEventListener === 'function'
  );
}

/** The host's port when the page runs inside the Android host; none in a plain browser. */
export function detectNativeHostPort(): ZekoNativeHostPort | undefined {
  const candidate: unknown = Reflect.get(globalThis, 'ZekoNativeHost');
  return isPort(candidate) ? candidate : undefined;
}

interface Pending {
  readonly method: NativeHostMethod;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: NativeHostError) => void;
  readonly timeout: Disposable;
}

interface Answer {
  readonly id: number;
  readonly result?: unknown;
  readonly error?: unknown;
}

function parseAnswer(data: unknown): Answer | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const id = ownValue(value, 'id');
  if (typeof id !== 'number') return undefined;
  return { id, result: ownValue(value, 'result'), error: ownValue(value, 'error') };
}

/** The native host over the port the Android host injects; without a port it is unavailable. */
export class BrowserNativeHost implements NativeHost, Disposable {
  private readonly _store = new DisposableStore();
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  constructor(
    private readonly _port: ZekoNativeHostPort | undefined = detectNativeHostPort(),
    private readonly _clock: Clock = systemClock,
  ) {
    if (_port === undefined) return;
    const listener: NativeHostMessageListener = (event) => this._answer(event.data);
    _port.addEventListener('message', listener);
    this._store.add(toDisposable(() => _port.removeEventListener('message', listener)));
  }

  get isAvailable(): boolean {
    return this._port !== undefined && !this._store.isDisposed;
  }

  request<M extends NativeHostMethod>(
    method: M,
    ...params: NativeHostParams<M> extends undefined ? [] : [NativeHostParams<M>]
  ): Promise<NativeHostResult<M>> {
    const port = this._port;
    if (port === undefined || this._store.isDisposed) {
      return Promise.reject(new NativeHostError('unavailable', method, 'no native host'));
    }
    const id = this._nextId++;
    const answer = new Promise<unknown>((resolve, reject) => {
      const timeout = untimedMethods.has(method)
        ? toDisposable(() => undefined)
        : this._clock.setTimeout(() => {
            this._pending.delete(id);
            timeout.dispose();
            reject(new NativeHostError('timeout', method, `no answer within ${nativeHostTimeoutMs} ms`));
          }, nativeHostTimeoutMs);
      this._pending.set(id, { method, resolve, reject, timeout });
    });
    port.postMessage(JSON.stringify({ id, method, ...(params.length > 0 ? { params: params[0] } : {}) }));
    return answer.then((result) => {
      try {
        return nativeHostResultReaders[method](result, nativeHostResultPath);
      } catch (error) {
        throw new NativeHostError(
          'malformed',
          method,
          error instanceof Error ? error.message : String(error),
        );
      }
    });
  }

  /** Detaches from the port; requests still waiting fail as unavailable. */
  dispose(): void {
    this._store.dispose();
    for (const [id, pending] of this._pending) {
      this._pending.delete(id);
      pending.timeout.dispose();
      pending.reject(new NativeHostError('unavailable', pending.method, 'the native host was closed'));
    }
  }

  private _answer(data: unknown): void {
    const answer = parseAnswer(data);
    const pending = answer === undefined ? undefined : this._pending.get(answer.id);
    if (answer === undefined || pending === undefined) return;
    this._pending.delete(answer.id);
    pending.timeout.dispose();
    if (answer.error !== undefined) {
      pending.reject(
        new NativeHostError(
          'failed',
          pending.method,
          typeof answer.error === 'string' ? answer.error : 'host error',
        ),
      );
    } else {
      pending.resolve(answer.result);
    }
  }
}
