import { PaginationParams } from '@zeko/domain-shared/dormant';

/** A page of the resources inside a resource that are free on a day. */
export class ChildResourcePaginationParams extends PaginationParams {
  constructor(
    page: number,
    pageSize: number,
    readonly date: Date,
  ) {
    super(page, pageSize);
  }
}
