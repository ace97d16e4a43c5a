// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import jsQR from 'jsqr';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { QrCodeWidget } from './qr-code-widget';
import { qrModulesOf } from './qr-modules';

/**
 * Paints the modules into an RGBA bitmap and hands it to jsQR, so the symbol is checked by an
 * independent reader. Gives undefined when no code is found.
 */
function decode(data: string): string | undefined {
  const { size, dark } = qrModulesOf(data);
  const scale = 4;
  // Four light modules stay free on each side as the quiet zone: a 21-module symbol gives (21 + 8)
  // * 4 = 116 pixels.
  const side = (size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      if (row >= 0 && column >= 0 && row < size && column < size && dark(row, column)) {
        // Clears red, green and blue only; the alpha byte keeps its 255, so the module is opaque
        // black.
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('QrCodeWidget', () => {
  afterEach(cleanup);

  it('encodes the text so a scanner reads it back', () => {
    expect(decode('book.zeko.localhost/r/meeting-room-4')).toBe('book.zeko.localhost/r/meeting-room-4');
  });

  // A 25-module symbol holds 32 bytes at level L but only 26 at level M, so these 30 bytes would
  // need a larger one at any higher level.
  it('uses the lowest error correction, so 30 bytes fit a 25-module symbol', () => {
    expect(qrModulesOf('abcdefghijklmnopqrstuvwxyz0123').size).toBe(25);
  });

  it('draws square modules in the given colour on no background, scaled to its box', async () => {
    const { container } = render(<QrCodeWidget data="hello" color={0xff181818} />);
    await expect.poll(() => container.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 21 21');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('rgba(24, 24, 24, 1)');
    expect(svg.querySelector('rect')).toBeNull();
  });

  it('draws nothing in its first render and the code in a render of its own', async () => {
    const box = document.createElement('div');
    const shown = () => box.querySelector('path')?.getAttribute('d');
    const view = createRoot(box);
    // flushSync commits the first render alone, while the deferred text is still empty; rendering
    // inside act would run the deferred render as well.
    flushSync(() => view.render(<QrCodeWidget data="hello" color={0xff181818} />));
    expect(shown()).toBe('');
    await act(async () => {});
    await expect.poll(shown).toMatch(/^M/);
    act(() => view.unmount());
  });
});
