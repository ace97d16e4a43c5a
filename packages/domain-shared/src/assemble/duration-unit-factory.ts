/*
 * Translates the wire's duration units into the model's through a fixed table.
 */
import type { DurationUnitDto } from '@zeko/api';
import { DurationUnit } from '../model/duration-unit';
import type { Factory } from './factory';

/**
 * `Record` over the wire type makes the table exhaustive: a unit added to `DurationUnitDto` stops
 * this from compiling until it has an entry.
 */
const units: Readonly<Record<DurationUnitDto, DurationUnit>> = {
  minute: DurationUnit.minute,
  hour: DurationUnit.hour,
  day: DurationUnit.day,
  week: DurationUnit.week,
  month: DurationUnit.month,
  quarter: DurationUnit.quarter,
  year: DurationUnit.year,
};

/** The duration unit of the wire's unit of the same name. */
export class DurationUnitFactory implements Factory<DurationUnitDto, DurationUnit> {
  create(unit: DurationUnitDto): Promise<DurationUnit> {
    return Promise.resolve(units[unit]);
  }
}
