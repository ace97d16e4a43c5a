/**
 * Reads one wire value: the value under a key (`undefined` when the key is absent) and the path it
 * sits at, for the error when the value cannot be read.
 */
export type FieldReader<T> = (value: unknown, path: string) => T;
