/*
 * Holds a device description as a frozen object that can be built directly or read from JSON, and
 * writes it with camelCase keys in both directions. Reading goes from fromJson through the record
 * reader at the end into the constructor, so both ways of building share its defaults.
 */
import { int, listOf, optional, text, textOrNull, wireRecord, type JsonObject } from '@zeko/core';
import { whenSet } from '../../reading/encodable-record';
import type { JsonEncodable } from '../json-encodable';

/** What a panel tells about its device; read back from the panel record and reported by the panel. */
export class DeviceInfoDto implements JsonEncodable {
  static readonly typeName = 'DeviceInfoDto';

  /** The device's build id. */
  readonly id: string;
  readonly name: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly os: string;
  /** Percent. */
  readonly batteryLevel: number;
  /** The code of the menu's lock, set on the backend; none from this device. */
  readonly settingsCode: string | null;
  /** Application version and build. */
  readonly appVersion: string | null;
  readonly capabilities: readonly string[] | null;

  /**
   * Takes the values as they are; cutting a battery level of 87.6 to 87 happens in the reader, not
   * here.
   */
  constructor(fields: {
    readonly id: string;
    readonly name: string;
    readonly model: string;
    readonly manufacturer: string;
    readonly os: string;
    readonly batteryLevel: number;
    readonly settingsCode?: string | null;
    readonly appVersion?: string | null;
    readonly capabilities?: readonly string[] | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.model = fields.model;
    this.manufacturer = fields.manufacturer;
    this.os = fields.os;
    this.batteryLevel = fields.batteryLevel;
    // An omitted option and an explicit null both end up as null, which toJson then leaves out.
    this.settingsCode = fields.settingsCode ?? null;
    this.appVersion = fields.appVersion ?? null;
    this.capabilities = fields.capabilities ?? null;
    // The freeze is shallow: it fixes the fields, but not the contents of the capabilities array,
    // which is kept by reference.
    Object.freeze(this);
  }

  /**
   * Declared with this: void, so it can be handed over as a plain function without binding.
   */
  static fromJson(this: void, json: unknown, path = ''): DeviceInfoDto {
    return deviceInfoReader.fromJson(json, path);
  }

  static is(this: void, value: unknown): value is DeviceInfoDto {
    return value instanceof DeviceInfoDto;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      model: this.model,
      manufacturer: this.manufacturer,
      os: this.os,
      batteryLevel: this.batteryLevel,
      ...whenSet('settingsCode', this.settingsCode),
      ...whenSet('appVersion', this.appVersion),
      ...whenSet('capabilities', this.capabilities),
    };
  }
}

/**
 * Has to follow the class, whose typeName it reads while the module loads; fromJson uses this
 * constant later, when called.
 */
const deviceInfoReader = wireRecord(
  DeviceInfoDto.typeName,
  (r) =>
    new DeviceInfoDto({
      id: r.read('id', text),
      name: r.read('name', text),
      model: r.read('model', text),
      manufacturer: r.read('manufacturer', text),
      os: r.read('os', text),
      batteryLevel: r.read('batteryLevel', int),
      settingsCode: r.read('settingsCode', textOrNull),
      appVersion: r.read('appVersion', textOrNull),
      capabilities: r.read('capabilities', optional(listOf(text))),
    }),
);
