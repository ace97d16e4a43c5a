import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { Factory } from '../factory';
import type { PaginationDto } from './dormant-records';
import { UnmappedFactory } from './unmapped-factory';

/**
 * The assembler of a page of records into a page of entities, built with the assembler of one
 * element. Paged responses have no reader in this system, so it has no mapping either.
 */
export abstract class PaginationFactory<Record, Entity> extends UnmappedFactory<
  PaginationDto<Record>,
  PaginationList<Entity>
> {
  constructor(_element: Factory<Record, Entity>) {
    super();
  }
}
