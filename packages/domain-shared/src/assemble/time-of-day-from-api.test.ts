/*
 * Pins which texts timeOfDayFromApi reads as a time and which it rejects.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../model/time-of-day';
import { timeOfDayFromApi } from './time-of-day-from-api';

describe('timeOfDayFromApi', () => {
  it.each([
    ['08:30', new TimeOfDay(8, 30)],
    ['08:30:15', new TimeOfDay(8, 30)],
    [' 9 : 05', new TimeOfDay(9, 5)],
    ['25:70', new TimeOfDay(25, 70)],
  ])('reads %j', (text, time) => {
    expect(timeOfDayFromApi(text)).toEqual(time);
  });

  // ":30" has a colon but an empty hour, and "8.5:00" an hour that is no integer.
  it.each(['0800', 'Monday', '-1:00', '08:-5', '8.5:00', ':30', '', null, undefined])(
    'reads %j as no time',
    (text) => {
      expect(timeOfDayFromApi(text)).toBeUndefined();
    },
  );
});
