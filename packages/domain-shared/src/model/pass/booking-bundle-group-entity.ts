/** A group that bundles are shown in. */
export class BookingBundleGroupEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly orderIndex: number | undefined,
  ) {}
}
