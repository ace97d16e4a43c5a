/**
 * A wall-clock time as an hour and a minute. Neither is bounded above: the backend's texts are
 * taken as they come, and an hour of 25 carries into the next day where an instant is built.
 */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}
}
