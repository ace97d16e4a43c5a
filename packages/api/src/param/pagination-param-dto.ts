import { JsonEncodableQueryParams, type QueryValue } from './json-encodable-query-params';

/** One page of a paginated list: "page[number]" and "page[size]". */
export class PaginationParamDto extends JsonEncodableQueryParams {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    super();
  }

  toJson(): ReadonlyMap<string, QueryValue> {
    return new Map([
      ['page[number]', this.pageNumber],
      ['page[size]', this.pageSize],
    ]);
  }
}
