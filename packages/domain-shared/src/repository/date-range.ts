/** A period between two local moments. */
export type DateRange = {
  readonly start: Date;
  readonly end: Date;
};
