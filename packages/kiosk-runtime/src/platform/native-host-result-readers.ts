import type { DeviceInformation } from './device-information-source';
import type { NativeHostMethod, NativeHostResult } from './native-host';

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

function readDeviceInformation(value: unknown): DeviceInformation {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new NativeHostReadError(`at result: want object, got ${describeType(value)}`);
  }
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
};
