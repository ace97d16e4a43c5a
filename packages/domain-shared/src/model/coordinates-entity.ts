/** A point on the earth, in degrees. */
export class CoordinatesEntity {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
