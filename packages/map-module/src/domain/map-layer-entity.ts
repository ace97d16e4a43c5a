/** One floor of an indoor map. */
export class MapLayerEntity {
  constructor(
    readonly id: string,
    readonly label: string,
    /** The floor switch's short name; the full name when the backend gives none. */
    readonly shortLabel: string,
  ) {}
}
