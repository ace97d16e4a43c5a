// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseFitting, FitOrHide } from './fit-or-hide';

describe('FitOrHide', () => {
  afterEach(cleanup);

  it.each([
    [400, 0],
    [300, 0],
    [200, 1],
    [100, undefined],
  ])('in %d of width chooses candidate %s of a 300-wide child and a 120-wide fallback', (width, chosen) => {
    expect(chooseFitting(width, [300, 120])).toBe(chosen);
  });

  it('shows the child and keeps the fallback laid out but hidden from hits and readers', () => {
    render(<FitOrHide fallback={<span>short</span>}>{<span>long label</span>}</FitOrHide>);
    expect(screen.getByText('long label').parentElement?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('short').parentElement?.getAttribute('aria-hidden')).toBe('true');
  });
});
