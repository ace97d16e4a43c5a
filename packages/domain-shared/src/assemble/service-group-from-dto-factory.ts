import type { ServiceGroupDto } from '@zeko/api';
import { ServiceGroupEntity } from '../model/service-group-entity';
import type { Factory } from './factory';

/** A service group; one without a name has the empty name. */
export class ServiceGroupFromDtoFactory implements Factory<ServiceGroupDto, ServiceGroupEntity> {
  create(group: ServiceGroupDto): Promise<ServiceGroupEntity> {
    return Promise.resolve(
      new ServiceGroupEntity({
        id: group.id,
        name: group.name ?? '',
        description: group.description ?? undefined,
      }),
    );
  }
}
