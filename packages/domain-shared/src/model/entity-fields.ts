/**
 * The data fields of an entity class: its own properties without its methods and without marks
 * kept under symbols. Entities take them whole in their constructor, so an assembler has to name
 * every field, absent ones included.
 */
export type EntityFields<T> = {
  readonly [
    K in keyof T as K extends symbol ? never : T[K] extends (...args: never[]) => unknown ? never : K
  ]: T[K];
};
