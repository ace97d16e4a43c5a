import type { DeviceInformation } from './device-information-source';
import type { NativeHostHttpAnswer, NativeHostMethod, NativeHostResult, PackageFile } from './native-host';

/** Thrown by a reader; the message names the path that did not fit ("at result.model: …"). */
export class NativeHostReadError extends Error {
  override readonly name = 'NativeHostReadError';
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function readBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new NativeHostReadError(`at result: want boolean, got ${describeType(value)}`);
  return value;
}

function readString(value: unknown): string {
  if (typeof value !== 'string')
    throw new NativeHostReadError(`at result: want string, got ${describeType(value)}`);
  return value;
}

/** An answer that may be absent: null (or nothing) is none. */
function readOptionalString(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : readString(value);
}

function readHttpAnswer(value: unknown): NativeHostHttpAnswer {
  const record = readRecord(value);
  const status: unknown = Reflect.get(record, 'status');
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    throw new NativeHostReadError(`at result.status: want integer, got ${describeType(status)}`);
  }
  return { status, body: readText(record, 'body') };
}

function readPackageFile(value: unknown): PackageFile | undefined {
  if (value === null || value === undefined) return undefined;
  const record = readRecord(value);
  return { path: readText(record, 'path'), base64: readText(record, 'base64') };
}

/** The host's acknowledgement carries nothing; whatever it sent is not read. */
function readNothing(): undefined {
  return undefined;
}

function readText(record: object, key: string): string {
  const value: unknown = Reflect.get(record, key);
  if (typeof value !== 'string') {
    throw new NativeHostReadError(`at result.${key}: want string, got ${describeType(value)}`);
  }
  return value;
}

function readRecord(value: unknown): object {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new NativeHostReadError(`at result: want object, got ${describeType(value)}`);
  }
  return value;
}

function readDeviceInformation(input: unknown): DeviceInformation {
  const value = readRecord(input);
  return {
    id: readText(value, 'id'),
    device: readText(value, 'device'),
    model: readText(value, 'model'),
    manufacturer: readText(value, 'manufacturer'),
    osVersion: readText(value, 'osVersion'),
  };
}

/** One reader per method turns the host's untyped answer into the method's result type. */
export const nativeHostResultReaders: {
  readonly [M in NativeHostMethod]: (value: unknown) => NativeHostResult<M>;
} = {
  'lockTask.start': readBoolean,
  'systemBars.hide': readNothing,
  'proxy.apply': readNothing,
  'screen.setBrightness': readNothing,
  'device.info': readDeviceInformation,
  'nfc.isAvailable': readBoolean,
  'nfc.poll': readString,
  'nfc.finish': readNothing,
  'network.wifiAddress': readOptionalString,
  'lights.http': readHttpAnswer,
  'lights.tcpConnect': readString,
  'lights.tcpWrite': readNothing,
  'lights.tcpClosed': readNothing,
  'lights.tcpClose': readNothing,
  'adb_command_runner.runAdbCommand': readOptionalString,
  'update.canInstallSilently': (value) => value === true,
  'update.readPackage': readPackageFile,
  'update.writePackage': readString,
  'update.deletePackage': readNothing,
  'update.install': readString,
};
