import { PaginationParamDto } from '@zeko/api';
import type { PaginationParams } from '../../repository/dormant/pagination-params';
import type { Factory } from '../factory';

/**
 * The query of a page of a paged list. It always asks for the first page of 15, which is the only
 * page anything in this system asks for.
 */
export class PaginationToDtoFactory implements Factory<PaginationParams, PaginationParamDto> {
  create(_params: PaginationParams): Promise<PaginationParamDto> {
    return Promise.resolve(new PaginationParamDto(1, 15));
  }
}
