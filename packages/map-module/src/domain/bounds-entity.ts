import { CoordinatesEntity } from '@zeko/domain-shared';

/** Metres in one degree, the same for latitude and longitude where bounds are only padded. */
const metresPerDegree = 111320;

/** A rectangle on the map by its corners; two bounds are equal when both corners are. */
export class BoundsEntity {
  constructor(
    readonly northeast: CoordinatesEntity,
    readonly southwest: CoordinatesEntity,
  ) {}

  /** These bounds widened by `metres` on every side. */
  addMeters(metres: number): BoundsEntity {
    const d = metres / metresPerDegree;
    return new BoundsEntity(
      new CoordinatesEntity(this.northeast.latitude + d, this.northeast.longitude + d),
      new CoordinatesEntity(this.southwest.latitude - d, this.southwest.longitude - d),
    );
  }
}
