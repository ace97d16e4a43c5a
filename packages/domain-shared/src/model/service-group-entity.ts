/*
 * Carries one service group's id, name and optional description, copied from the given fields when
 * it is built.
 */
import type { EntityFields } from './entity-fields';

/** A group of services. */
export class ServiceGroupEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string | undefined;

  constructor(fields: EntityFields<ServiceGroupEntity>) {
    Object.assign(this, fields);
  }
}
