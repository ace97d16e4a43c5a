import type { RandomSource } from '@zeko/core';

const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Ten characters drawn uniformly from letters and digits; ids, not secrets. */
export function getRandomString(random: RandomSource, length = 10): string {
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)] ?? 'A';
  return text;
}
