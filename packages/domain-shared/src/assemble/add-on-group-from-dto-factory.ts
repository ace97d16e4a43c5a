/*
 * Turns an add-on group record into its entity by copying id and name, in a promise that is
 * already resolved.
 */
import type { AddOnGroupDto } from '@zeko/api';
import { AddOnGroupEntity } from '../model/add-on-group-entity';
import type { Factory } from './factory';

export class AddOnGroupFromDtoFactory implements Factory<AddOnGroupDto, AddOnGroupEntity> {
  create(group: AddOnGroupDto): Promise<AddOnGroupEntity> {
    return Promise.resolve(new AddOnGroupEntity({ id: group.id, name: group.name }));
  }
}
