import {
  boolFromJson,
  boolOrFalse,
  intOrNullFromJsonTolerant,
  isJsonObject,
  objectOrNull,
  tolerantObject,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';

/** Whether a customer checking out may choose which child resources to release. */
export const ResourceCheckoutSettingsDto = encodableWireRecord(
  'ResourceCheckoutSettingsDto',
  (r) => ({ customerCanPickChildren: r.read('customerCanPickChildren', boolOrFalse) }),
  (c) => ({ customerCanPickChildren: c.customerCanPickChildren }),
);
export type ResourceCheckoutSettingsDto = WireRecordOf<typeof ResourceCheckoutSettingsDto>;

/** Whether bookings of the resource are checked in, and whether checking out releases the rest. */
export const ResourceCheckInSettingsDto = encodableWireRecord(
  'ResourceCheckInSettingsDto',
  (r) => ({
    isEnabled: r.read('isEnabled', boolFromJson),
    releaseOnCheckout: r.read('releaseOnCheckout', boolFromJson),
  }),
  (c) => ({ isEnabled: c.isEnabled, releaseOnCheckout: c.releaseOnCheckout }),
);
export type ResourceCheckInSettingsDto = WireRecordOf<typeof ResourceCheckInSettingsDto>;

/** When and how a booker may check in on their own (times in minutes around the booking). */
export const CheckInConfigurationDto = encodableWireRecord(
  'CheckInConfigurationDto',
  (r) => ({
    isEnabled: r.read('isEnabled', boolFromJson),
    disabledUntil: r.read('disabledUntil', intOrNullFromJsonTolerant),
    allowedUntil: r.read('allowedUntil', intOrNullFromJsonTolerant),
    allowedOverrunTime: r.read('allowedOverrunTime', intOrNullFromJsonTolerant),
    geoCheckEnabled: r.read('geoCheckEnabled', boolFromJson),
    checkOutEnabled: r.read('checkOutEnabled', boolFromJson),
  }),
  (c) => ({
    isEnabled: c.isEnabled,
    ...whenSet('disabledUntil', c.disabledUntil),
    ...whenSet('allowedUntil', c.allowedUntil),
    ...whenSet('allowedOverrunTime', c.allowedOverrunTime),
    geoCheckEnabled: c.geoCheckEnabled,
    checkOutEnabled: c.checkOutEnabled,
  }),
);
export type CheckInConfigurationDto = WireRecordOf<typeof CheckInConfigurationDto>;

/**
 * Check-in settings as an object, or in their older form a bare boolean that only switches
 * check-in on or off; anything else is no settings.
 */
export const checkInFromJson: FieldReader<ResourceCheckInSettingsDto | null> = (value, path) => {
  if (typeof value === 'boolean') {
    return ResourceCheckInSettingsDto.fromJson({ isEnabled: value, releaseOnCheckout: false }, path);
  }
  return isJsonObject(value) ? ResourceCheckInSettingsDto.fromJson(value, path) : null;
};

/** The settings of a resource; their keys are camelCase. */
export const ResourceSettingsDto = encodableWireRecord(
  'ResourceSettingsDto',
  (r) => ({
    checkout: r.read('checkout', objectOrNull(ResourceCheckoutSettingsDto)),
    checkIn: r.read('checkIn', checkInFromJson),
    selfCheckIn: r.read('selfCheckIn', tolerantObject(CheckInConfigurationDto)),
  }),
  (s) => ({
    ...whenSet('checkout', s.checkout?.toJson()),
    ...whenSet('checkIn', s.checkIn?.toJson()),
    ...whenSet('selfCheckIn', s.selfCheckIn?.toJson()),
  }),
);
export type ResourceSettingsDto = WireRecordOf<typeof ResourceSettingsDto>;
