/*
 * Keeps the data region in memory, backed by four preference entries, and announces it to
 * listeners. The first read loads and caches it; later reads answer from memory without looking at
 * the store again. Setting a region writes the entries first and only then replaces the cached
 * value and publishes it. Stored texts that name no usable region lead to the EU cloud.
 */
import { Emitter, type AppLogger, type Disposable } from '@zeko/core';
import type { SharedPreferencesService } from '@zeko/local-storage';
import { InvalidCustomDomainError } from './custom-domain';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  type DataHostRegion,
  type DataHostRegionIds,
} from './data-host-region';
import type { DataHostRegionProvider } from './data-host-region-provider';

/**
 * These four strings are where earlier runs left the region; with a changed key `_load` would no
 * longer find the stored value.
 */
export const dataHostRegionKey = 'data_host_region';
export const customUrlKey = 'custom_url';
export const idpUuidKey = 'idp_uuid';
export const entityIdKey = 'entity_id';

const tag = 'DataHostRegionProviderImpl';

export class DataHostRegionProviderImpl implements DataHostRegionProvider, Disposable {
  private readonly _onRegion = new Emitter<DataHostRegion>();
  readonly onRegion = this._onRegion.event;
  /**
   * Undefined until the first load finishes or a region is set.
   */
  private _region: DataHostRegion | undefined;
  private _loading: Promise<DataHostRegion> | undefined;

  constructor(
    private readonly _preferences: SharedPreferencesService,
    private readonly _logger: AppLogger,
  ) {}

  async region(): Promise<DataHostRegion> {
    if (this._region === undefined) {
      // Concurrent first reads share one load; a region set meanwhile wins over the loaded one.
      this._loading ??= this._load();
      const loaded = await this._loading;
      // `setRegion` may have finished during the await; `??=` then keeps its region and drops the
      // loaded one.
      this._region ??= loaded;
    }
    const region = this._region;
    this._onRegion.fire(region);
    return region;
  }

  async setRegion(region: DataHostRegion): Promise<void> {
    // The domain goes first: a failure after it leaves the stored kind, and so the region in
    // force at the next start, unchanged.
    if (region instanceof DataHostRegionCustom) await this._preferences.setValue(customUrlKey, region.url);
    await this._preferences.setValue(dataHostRegionKey, region.code);
    // An absent id is passed on as undefined so that the old region's id does not survive under
    // the new one.
    await this._preferences.setValue(idpUuidKey, region.idpUuid);
    await this._preferences.setValue(entityIdKey, region.entityId);
    // Logged before the assignment below, while `_region` still holds the previous region.
    this._logger.info(
      `DataHostRegion changed (previous: ${this._region?.toString() ?? 'null'}, next: ${region.toString()})`,
      tag,
    );
    // Reached only when every write succeeded; a rejected write leaves the cached region in force
    // and publishes nothing.
    this._region = region;
    this._onRegion.fire(region);
  }

  dispose(): void {
    this._onRegion.dispose();
  }

  private async _load(): Promise<DataHostRegion> {
    const code = await this._preferences.getValue(dataHostRegionKey);
    const url = await this._preferences.getValue(customUrlKey);
    const ids: DataHostRegionIds = {
      idpUuid: await this._preferences.getValue(idpUuidKey),
      entityId: await this._preferences.getValue(entityIdKey),
    };
    switch (code) {
      case 'EU_CLOUD_PLUS':
        return new DataHostRegionEuCloudPlus(ids);
      case 'CUSTOM':
        if (url !== undefined && url.length > 0) return this._custom(url, ids);
        return new DataHostRegionEuCloud(ids);
      // Covers both a missing code, as on a first start, and an unknown one; the stored ids are
      // kept either way.
      default:
        return new DataHostRegionEuCloud(ids);
    }
  }

  /** A stored domain that is not valid would make every request fail; the default region serves. */
  private _custom(url: string, ids: DataHostRegionIds): DataHostRegion {
    try {
      return new DataHostRegionCustom(url, ids);
    } catch (error) {
      // Only an invalid domain is answered with the default region; other errors reach the caller
      // of `region()`.
      if (!(error instanceof InvalidCustomDomainError)) throw error;
      this._logger.warning(
        '[region] the stored custom domain is not valid; using the EU cloud region',
        tag,
        error,
      );
      return new DataHostRegionEuCloud(ids);
    }
  }
}
