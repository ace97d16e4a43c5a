import { assertValidCustomDomain } from './custom-domain';

export type DataHostRegionCode = 'EU_CLOUD' | 'EU_CLOUD_PLUS' | 'CUSTOM';

/** The two optional texts every region carries; stored and restored with it. */
export interface DataHostRegionIds {
  readonly entityId?: string;
  readonly idpUuid?: string;
}

abstract class DataHostRegionBase {
  abstract readonly code: DataHostRegionCode;
  readonly entityId: string | undefined;
  readonly idpUuid: string | undefined;

  protected constructor(ids: DataHostRegionIds) {
    this.entityId = ids.entityId;
    this.idpUuid = ids.idpUuid;
  }

  toString(): string {
    return `${this.code}, entityId: ${this.entityId ?? 'null'}, idpUuid: ${this.idpUuid ?? 'null'}`;
  }
}

export class DataHostRegionEuCloud extends DataHostRegionBase {
  readonly code = 'EU_CLOUD';

  constructor(ids: DataHostRegionIds = {}) {
    super(ids);
  }
}

export class DataHostRegionEuCloudPlus extends DataHostRegionBase {
  readonly code = 'EU_CLOUD_PLUS';

  constructor(ids: DataHostRegionIds = {}) {
    super(ids);
  }
}

/** A customer's own deployment; `url` is its web authority, a host name with an optional port. */
export class DataHostRegionCustom extends DataHostRegionBase {
  readonly code = 'CUSTOM';

  /** Fails with `InvalidCustomDomainError` for anything but a host name with an optional port. */
  constructor(
    readonly url: string,
    ids: DataHostRegionIds = {},
  ) {
    super(ids);
    assertValidCustomDomain(url);
  }

  override toString(): string {
    return `${super.toString()}, url: ${this.url}`;
  }
}

/** The data region a panel talks to: a closed family of immutable values compared by value. */
export type DataHostRegion = DataHostRegionEuCloud | DataHostRegionEuCloudPlus | DataHostRegionCustom;
