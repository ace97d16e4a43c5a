// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFitting, FitOrHide } from './fit-or-hide';

describe('FitOrHide', () => {
  afterEach(() => {
    cleanup();
    // The measuring spies sit on `HTMLElement.prototype`, so left in place they would feed their
    // widths to later tests.
    vi.restoreAllMocks();
  });

  // A width equal to the room still fits, as 300 in 300 does. At 200 the fallback is taken, and at
  // 100 neither fits.
  it.each([
    [400, 0],
    [300, 0],
    [200, 1],
    [100, undefined],
  ])('in %d of width chooses candidate %s of a 300-wide child and a 120-wide fallback', (width, chosen) => {
    expect(chooseFitting(width, [300, 120])).toBe(chosen);
  });

  it('shows the child and keeps the fallback laid out but hidden from hits and readers', () => {
    // jsdom lays nothing out, so each width reads 0; 0 fits into 0 and the first candidate wins.
    render(<FitOrHide fallback={<span>short</span>}>{<span>long label</span>}</FitOrHide>);
    expect(screen.getByText('long label').parentElement?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('short').parentElement?.getAttribute('aria-hidden')).toBe('true');
  });

  it('inside a scaled-down box chooses by the drawn room, not the larger layout width', () => {
    // Drawn at 0.875: the box lays out 250 wide but shows 220; the child shows 234, the fallback 106.
    const drawn = (element: HTMLElement) =>
      element.childElementCount === 2 ? 220 : element.textContent === 'long label' ? 234 : 106;
    // By this layout width the child's 234 would fit; by the drawn 220 it does not, while the
    // fallback's 106 does.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(250);
    // An ordinary function, since an arrow function would not receive the measured element as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, 0, drawn(this), 40);
    });
    render(<FitOrHide fallback={<span>short</span>}>{<span>long label</span>}</FitOrHide>);
    expect(screen.getByText('long label').parentElement?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('short').parentElement?.getAttribute('aria-hidden')).toBeNull();
  });
});
