/**
 * A colour from a hexadecimal text ("#FFF", "FF8800", "80FF0000") as a 32-bit ARGB number
 * (alpha in the top byte), or `undefined` when the text is missing or not a colour. Six digits are
 * an opaque colour; eight are alpha, red, green and blue; three are shorthand for six.
 */
export function colorFromHex(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  let digits = text.trim().replace('#', '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (!/^[0-9A-Fa-f]+$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 16);
  if (digits.length === 6) return (0xff000000 | value) >>> 0;
  if (digits.length === 8) return value;
  return undefined;
}
