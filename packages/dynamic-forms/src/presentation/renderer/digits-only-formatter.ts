import type { TextInputFormatter } from '@zeko/core';

const nonDigits = /[^0-9]/g;

/** Keeps the ASCII digits of the edited text; the caret stays after the same digits as before. */
export const digitsOnlyFormatter: TextInputFormatter = ({ text, selection }) => {
  const at = (offset: number) => text.slice(0, offset).replace(nonDigits, '').length;
  return {
    text: text.replace(nonDigits, ''),
    selection: { start: at(selection.start), end: at(selection.end) },
  };
};
