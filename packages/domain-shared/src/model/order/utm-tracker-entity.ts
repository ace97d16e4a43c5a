/** The marketing campaign an order came from. */
export class UtmTrackerEntity {
  constructor(
    readonly source: string | undefined,
    readonly medium: string | undefined,
    readonly campaign: string | undefined,
  ) {}
}
