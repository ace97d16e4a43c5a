import type { ResourceGroupDto } from '@zeko/api';
import { ResourceGroupEntity } from '../model/resource-group-entity';
import type { Factory } from './factory';

/** A resource group; one without a position comes first. */
export class ResourceGroupFromDtoFactory implements Factory<ResourceGroupDto, ResourceGroupEntity> {
  create(group: ResourceGroupDto): Promise<ResourceGroupEntity> {
    return Promise.resolve(ResourceGroupFromDtoFactory.groupOf(group));
  }

  /** The rule itself, for the resource assembler, which builds its group without a lookup. */
  static groupOf(group: ResourceGroupDto): ResourceGroupEntity {
    return new ResourceGroupEntity({ id: group.id, name: group.name, orderIndex: group.orderIndex ?? 0 });
  }
}
