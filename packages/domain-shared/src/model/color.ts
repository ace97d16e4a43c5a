/** A 32-bit ARGB colour: alpha in the top byte, then red, green and blue. */
export type Color = number;
