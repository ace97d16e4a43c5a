import { bool, integer, object, omittable, text, wireRecord, type FieldReader } from '@zeko/core';
import type { DeviceInformation } from './device-information-source';
import type { NativeHostHttpAnswer, NativeHostMethod, NativeHostResult, PackageFile } from './native-host';

/** Where a reader's errors point: the host's answer is the "result" of its message. */
export const nativeHostResultPath = 'result';

const HttpAnswer = wireRecord('NativeHostHttpAnswer', (r): NativeHostHttpAnswer => ({
  status: r.read('status', integer),
  body: r.read('body', text),
}));

const PackageFileJson = wireRecord('PackageFile', (r): PackageFile => ({
  path: r.read('path', text),
  base64: r.read('base64', text),
}));

const DeviceInformationJson = wireRecord('DeviceInformation', (r): DeviceInformation => ({
  id: r.read('id', text),
  device: r.read('device', text),
  model: r.read('model', text),
  manufacturer: r.read('manufacturer', text),
  osVersion: r.read('osVersion', text),
}));

/** The host's acknowledgement carries nothing; whatever it sent is not read. */
const nothing: FieldReader<undefined> = () => undefined;

/** An answer that may be absent: null (or nothing) is none. */
const optionalText = omittable(text);

/**
 * One reader per method turns the host's untyped answer into the method's result type; a value
 * that does not fit fails with a `WireReadError` naming its place ("at result.model: …").
 */
export const nativeHostResultReaders: {
  readonly [M in NativeHostMethod]: FieldReader<NativeHostResult<M>>;
} = {
  'lockTask.start': bool,
  'systemBars.hide': nothing,
  'proxy.apply': nothing,
  'screen.setBrightness': nothing,
  'device.info': object(DeviceInformationJson),
  'nfc.isAvailable': bool,
  'nfc.poll': text,
  'nfc.finish': nothing,
  'network.wifiAddress': optionalText,
  'lights.http': object(HttpAnswer),
  'lights.tcpConnect': text,
  'lights.tcpWrite': nothing,
  'lights.tcpClosed': nothing,
  'lights.tcpClose': nothing,
  'adb_command_runner.runAdbCommand': optionalText,
  // Anything but true, none included, means the package cannot be installed without a prompt.
  'update.canInstallSilently': (value) => value === true,
  'update.readPackage': omittable(object(PackageFileJson)),
  'update.writePackage': text,
  'update.deletePackage': nothing,
  'update.install': text,
};
