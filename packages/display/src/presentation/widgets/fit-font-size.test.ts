// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit-font-size';

function element(fontSize = '') {
  const el = document.createElement('p');
  el.style.fontSize = fontSize;
  return el;
}

/**
 * Reads back the size fitFontSize is trying, so a test's fits can be a simple limit where jsdom
 * has no layout to measure.
 */
const size = (el: HTMLElement) => Number.parseFloat(el.style.fontSize);

describe('fitFontSize', () => {
  // With limit 23 the sizes 32 to 24 fail first; with 19 even 20 fails, hence undefined.
  it.each([
    ['the largest size when it fits', 32, 32],
    ['the largest size that fits below it', 23, 23],
    ['undefined when not even the smallest fits', 19, undefined],
  ])('gives %s', (_name, limit, expected) => {
    const el = element();
    expect(fitFontSize(el, 32, 20, () => size(el) <= limit)).toBe(expected);
  });

  it('tries no size above the largest, even when the smallest is larger', () => {
    const el = element();
    // The lower bound becomes min(12, 11) = 11, so exactly one size is tried.
    expect(fitFontSize(el, 11, 12, () => true)).toBe(11);
  });

  it('puts the element its own font size back', () => {
    const el = element('48px');
    fitFontSize(el, 32, 20, () => false);
    expect(el.style.fontSize).toBe('48px');
  });
});
