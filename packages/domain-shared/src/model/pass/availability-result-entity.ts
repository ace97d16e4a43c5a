/** Whether a place's resource matches the period asked for, exactly or somewhere in its range. */
export class AvailabilityResultEntity {
  constructor(
    readonly matchInRange: boolean,
    readonly exactMatch: boolean,
  ) {}
}
