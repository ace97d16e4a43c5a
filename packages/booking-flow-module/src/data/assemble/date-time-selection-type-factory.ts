import type { FactorySync } from '@zeko/domain-shared';
import { DateTimeSelectionType } from '../../domain/model/date-time-selection-type';

/** The five flags of a service's time selection, in the order the configuration gives them. */
export type SelectionFlags = readonly [
  first: boolean,
  second: boolean,
  third: boolean,
  fourth: boolean,
  fifth: boolean,
];

/** How a service lets the customer choose a time, from its flags; the first rule that holds wins. */
export class DateAvailabilityListFromDtoFactory implements FactorySync<
  SelectionFlags,
  DateTimeSelectionType
> {
  create([first, second, third, fourth, fifth]: SelectionFlags): DateTimeSelectionType {
    if (fifth) return DateTimeSelectionType.series;
    if (first) return DateTimeSelectionType.list;
    if (second && third)
      return fourth ? DateTimeSelectionType.dateRangeFlexible : DateTimeSelectionType.dateRangeFixed;
    if (second) return DateTimeSelectionType.date;
    return fourth ? DateTimeSelectionType.dateTimeFlexible : DateTimeSelectionType.dateTimeFixed;
  }
}
