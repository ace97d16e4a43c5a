import type { CustomerEntity } from '@zeko/domain-shared';

/** The customer's name as stored, when it holds more than white space. */
export function visibleName(customer: CustomerEntity | undefined): string | undefined {
  return customer !== undefined && customer.name.trim() !== '' ? customer.name : undefined;
}

/** Nobody to name: no customer, a blank name, or a person without identity. */
export function isIncognito(customer: CustomerEntity | undefined): boolean {
  return visibleName(customer) === undefined || customer?.id === '';
}

/** A named customer with a profile picture. */
export function showsPhoto(customer: CustomerEntity | undefined): boolean {
  return customer?.profileImage !== undefined && visibleName(customer) !== undefined;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstGrapheme(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/**
 * The first letters of a name's first and last word, upper-cased; a letter is a whole grapheme
 * cluster, so an accent or an emoji sequence is never cut in two.
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length >= 2 ? words[words.length - 1]! : '';
  return `${firstGrapheme(first)}${firstGrapheme(last)}`.toUpperCase();
}
