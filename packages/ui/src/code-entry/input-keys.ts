/** A key of the on-screen keypad that types its digit. */
export class DigitInput {
  readonly kind = 'digit';
  constructor(readonly digit: string) {}
}

/** The keypad's delete key. */
export class BackspaceInput {
  readonly kind = 'backspace';
}

/** An empty place in a keypad row. */
export class WhitespaceInput {
  readonly kind = 'whitespace';
}

export type InputKey = DigitInput | BackspaceInput | WhitespaceInput;

/** The numeric keypad, row by row: 1 to 9, then 0 between an empty place and delete. */
export const numericKeypadRows: readonly (readonly InputKey[])[] = [
  [new DigitInput('1'), new DigitInput('2'), new DigitInput('3')],
  [new DigitInput('4'), new DigitInput('5'), new DigitInput('6')],
  [new DigitInput('7'), new DigitInput('8'), new DigitInput('9')],
  [new WhitespaceInput(), new DigitInput('0'), new BackspaceInput()],
];
