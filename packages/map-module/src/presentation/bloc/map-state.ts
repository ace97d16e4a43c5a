import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { MapsDataEntity } from '../../domain/maps-data-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';

const noSelection: ReadonlyMap<string, string> = new Map();

/** The maps data of a viewport-driven map and the floors mounted for the camera's view. */
export class MapState extends BaseBlocState {
  constructor(
    /** The resource maps of the first load; the locations and camera of the latest. */
    readonly map: MapsDataEntity | undefined = undefined,
    /** Map id to its mounted floor, the map nearest to the view's centre first. */
    readonly selectedMaps: ReadonlyMap<string, string> = noSelection,
    /** The first camera placement has run. */
    readonly mapInitialized: boolean = false,
    /** The selected floors and the markers have been handed to the renderer. */
    readonly locationsInitialized: boolean = false,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }

  /** Idle, without an error, the locations to be handed over again; the selection given or kept. */
  clearSelectedResource(selectedMaps?: ReadonlyMap<string, string>): MapState {
    return (this as MapState).withFields({
      condition: BlocCondition.idle,
      error: undefined,
      locationsInitialized: false,
      selectedMaps: selectedMaps ?? this.selectedMaps,
    });
  }

  /** The loaded resource maps that are selected, in the order of the loaded maps. */
  get selectedMapModel(): readonly ResourceMapEntity[] {
    return this.map?.resourceMaps.filter((map) => this.selectedMaps.has(map.id)) ?? [];
  }
}
