import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Whether two texts are equal, taking the same time wherever they differ and whatever their
 * lengths, so the answer times of a panel request tell nothing about its secret. Both sides are
 * hashed first: that gives equal lengths without comparing the lengths themselves.
 */
export function constantTimeEqual(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
