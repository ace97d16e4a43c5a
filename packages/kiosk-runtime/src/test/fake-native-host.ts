/*
 * An in-memory NativeHost for tests. Each request is first recorded, then settled by the first
 * rule that applies: no host, a method left unanswered, a configured failure, and last the entry
 * in the results table. Tests steer it by changing these public members before the request is
 * made.
 */
import {
  NativeHostError,
  type NativeHost,
  type NativeHostMethod,
  type NativeHostParams,
  type NativeHostResult,
} from '../platform/native-host';

/**
 * Each method needs an entry, even where its result is undefined, so a method added to
 * NativeHostMethods does not compile until this fake has an answer for it.
 */
type Results = { [M in NativeHostMethod]: NativeHostResult<M> };

/** A native host that answers from a table, fails where told and records every request in order. */
export class FakeNativeHost implements NativeHost {
  readonly calls: { readonly method: NativeHostMethod; readonly params?: unknown }[] = [];
  /**
   * An entry is not used up by a request: the method keeps failing until the entry is removed.
   */
  readonly failures = new Map<NativeHostMethod, Error>();
  /** Methods whose requests are never answered, like a socket that stays open. */
  readonly unanswered = new Set<NativeHostMethod>();
  readonly results: Results = {
    'lockTask.start': true,
    'systemBars.hide': undefined,
    'proxy.apply': undefined,
    'screen.setBrightness': undefined,
    'device.info': {
      id: 'TQ3A.230805.001',
      device: 'rk3568',
      model: 'PX-10',
      manufacturer: 'ProDVX',
      osVersion: '13',
    },
    'nfc.isAvailable': true,
    'nfc.poll': '04:A2:19:7C',
    'nfc.finish': undefined,
    'network.wifiAddress': '192.168.1.40',
    'lights.http': { status: 200, body: '{}' },
    'lights.tcpConnect': 'socket-1',
    'lights.tcpWrite': undefined,
    'lights.tcpClosed': undefined,
    'lights.tcpClose': undefined,
    'adb_command_runner.runAdbCommand': '',
    'update.canInstallSilently': false,
    'update.readPackage': undefined,
    'update.writePackage': '/data/local/tmp/zeko-display.apk',
    'update.deletePackage': undefined,
    'update.install': 'installed',
  };

  constructor(public isAvailable = true) {}

  request<M extends NativeHostMethod>(
    method: M,
    ...params: NativeHostParams<M> extends undefined ? [] : [NativeHostParams<M>]
  ): Promise<NativeHostResult<M>> {
    // Recorded before availability is checked, so refused requests appear as well. A method
    // without parameters gets no params key, while setting brightness 1 gives params { brightness:
    // 1 }.
    this.calls.push(params.length > 0 ? { method, params: params[0] } : { method });
    if (!this.isAvailable)
      return Promise.reject(new NativeHostError('unavailable', method, 'no native host'));
    // This promise never settles, so awaiting it directly would hang the test.
    if (this.unanswered.has(method)) return new Promise(() => undefined);
    const failure = this.failures.get(method);
    return failure === undefined ? Promise.resolve(this.results[method]) : Promise.reject(failure);
  }
}
