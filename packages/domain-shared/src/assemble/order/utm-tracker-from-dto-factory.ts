/*
 * Turns a tracker record into its entity, passing source, medium and campaign on in that order and
 * making each null an undefined.
 */
import type { UtmTrackerDto } from '@zeko/api';
import { UtmTrackerEntity } from '../../model/order/utm-tracker-entity';
import type { Factory } from '../factory';

/** The marketing campaign of an order. */
export class UtmTrackerFromDtoFactory implements Factory<UtmTrackerDto, UtmTrackerEntity> {
  create({ source, medium, campaign }: UtmTrackerDto): Promise<UtmTrackerEntity> {
    return Promise.resolve(
      new UtmTrackerEntity(source ?? undefined, medium ?? undefined, campaign ?? undefined),
    );
  }
}
