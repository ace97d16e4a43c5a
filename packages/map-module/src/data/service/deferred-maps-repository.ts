import type { MapsDataEntity } from '../../domain/maps-data-entity';
import type { MapsDataOptions, MapsRepository } from './maps-repository';

/**
 * The maps repository the registry hands out: the repository and its assemblers come with the map
 * module's code, which it fetches on its first read, so a panel that shows no map never loads it.
 */
export class DeferredMapsRepository implements MapsRepository {
  private _repository: Promise<MapsRepository> | undefined;

  constructor(private readonly _make: () => Promise<MapsRepository>) {}

  getMapsData(
    excludeChildResources: boolean,
    includeUnavailable: boolean,
    maps: ReadonlyMap<string, string | null>,
    options?: MapsDataOptions,
  ): Promise<MapsDataEntity> {
    return this._ready().then((repository) =>
      repository.getMapsData(excludeChildResources, includeUnavailable, maps, options),
    );
  }

  // A failed fetch of the code is tried again on the next read.
  private _ready(): Promise<MapsRepository> {
    const made = (this._repository ??= this._make());
    made.catch(() => {
      if (this._repository === made) this._repository = undefined;
    });
    return made;
  }
}
