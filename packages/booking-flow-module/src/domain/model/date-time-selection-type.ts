type DateTimeSelectionTypeName =
  'date' | 'dateRangeFixed' | 'dateRangeFlexible' | 'dateTimeFixed' | 'dateTimeFlexible' | 'list' | 'series';

/** How a service lets the customer choose when to book: a day, a range, a moment, a list or a series. */
export class DateTimeSelectionType {
  static readonly date = new DateTimeSelectionType('date');
  static readonly dateRangeFixed = new DateTimeSelectionType('dateRangeFixed');
  static readonly dateRangeFlexible = new DateTimeSelectionType('dateRangeFlexible');
  static readonly dateTimeFixed = new DateTimeSelectionType('dateTimeFixed');
  static readonly dateTimeFlexible = new DateTimeSelectionType('dateTimeFlexible');
  static readonly list = new DateTimeSelectionType('list');
  static readonly series = new DateTimeSelectionType('series');

  private constructor(readonly name: DateTimeSelectionTypeName) {}

  toString(): string {
    return `DateTimeSelectionType.${this.name}`;
  }
}
