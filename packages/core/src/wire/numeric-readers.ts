import { WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';
import { decimalOf } from './tolerant-readers';

/*
 * Numbers that the backend sends either as JSON numbers or as their decimal texts. They differ only
 * in what becomes of a text that holds no number and of a value of another type.
 */

/** A JSON number, or a text that holds one; anything else, absent included, fails. */
export const numberOrNumericText: FieldReader<number> = (value, path) => {
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? decimalOf(value) : null;
  if (parsed === null) throw WireReadError.unexpected(path, 'number or numeric text', value);
  return parsed;
};

/** A JSON number, or a text that must hold one; a value of any other type reads as null. */
export const numericTextOrNull: FieldReader<number | null> = (value, path) =>
  typeof value === 'number' || typeof value === 'string' ? numberOrNumericText(value, path) : null;

/** A JSON number, or a text that holds one; anything else reads as null and never fails. */
export const looseReal: FieldReader<number | null> = (value) => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? decimalOf(value) : null;
};
