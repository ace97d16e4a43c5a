/*
 * Copies a group's id, name and order index into an entity; a null index becomes undefined, while
 * an index of 0 is kept.
 */
import type { BookingBundleGroupDto } from '@zeko/api';
import { BookingBundleGroupEntity } from '../../model/pass/booking-bundle-group-entity';
import type { Factory } from '../factory';

/** A group of bundles. */
export class BookingBundleGroupFromDtoFactory implements Factory<
  BookingBundleGroupDto,
  BookingBundleGroupEntity
> {
  create(group: BookingBundleGroupDto): Promise<BookingBundleGroupEntity> {
    return Promise.resolve(new BookingBundleGroupEntity(group.id, group.name, group.orderIndex ?? undefined));
  }
}
