/*
 * Copies a resource's check-in settings into their entity, turning null limits into undefined.
 */
import type { CheckInConfigurationDto } from '@zeko/api';
import { CheckInConfigurationEntity } from '../model/check-in-configuration-entity';
import type { Factory } from './factory';

/** A resource's self check-in rules, one to one. */
export class CheckInConfigurationFromDtoFactory implements Factory<
  CheckInConfigurationDto,
  CheckInConfigurationEntity
> {
  create(configuration: CheckInConfigurationDto): Promise<CheckInConfigurationEntity> {
    // The limits are copied even when isEnabled is false, so readers must test that flag
    // themselves. A limit of 0 stays 0, because ?? replaces just null and undefined.
    return Promise.resolve(
      new CheckInConfigurationEntity({
        isEnabled: configuration.isEnabled,
        disabledUntil: configuration.disabledUntil ?? undefined,
        allowedUntil: configuration.allowedUntil ?? undefined,
        allowedOverrunTime: configuration.allowedOverrunTime ?? undefined,
        geoCheckEnabled: configuration.geoCheckEnabled,
        checkOutEnabled: configuration.checkOutEnabled,
      }),
    );
  }
}
