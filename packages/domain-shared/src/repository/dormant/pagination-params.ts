/** One page of a paged list: its number, counted from 1, and how many items it holds. */
export class PaginationParams {
  constructor(
    readonly page: number,
    readonly pageSize: number,
  ) {}
}

/** A page of the customer's addresses. */
export class AddressPaginationParams extends PaginationParams {}

/** A page of customers, sorted by family name. */
export class CustomerPaginationParams extends PaginationParams {
  readonly sort = 'family_name';
}
