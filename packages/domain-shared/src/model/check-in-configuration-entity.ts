import type { EntityFields } from './entity-fields';

/** A resource's self check-in rules; the three limits are kept as the backend sends them. */
export class CheckInConfigurationEntity {
  declare readonly isEnabled: boolean;
  declare readonly disabledUntil: number | undefined;
  declare readonly allowedUntil: number | undefined;
  declare readonly allowedOverrunTime: number | undefined;
  declare readonly geoCheckEnabled: boolean;
  declare readonly checkOutEnabled: boolean;

  constructor(fields: EntityFields<CheckInConfigurationEntity>) {
    Object.assign(this, fields);
  }
}
