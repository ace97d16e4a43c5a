// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadIconFonts } from './icon-fonts';

describe('preloadIconFonts', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('asks the document for the solid and the regular face of the icon font', () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    preloadIconFonts();
    expect(load.mock.calls).toEqual([['900 1em "Font Awesome 6 Free"'], ['400 1em "Font Awesome 6 Free"']]);
  });

  it('leaves a face that fails to load to the icons that draw it', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    expect(() => preloadIconFonts()).not.toThrow();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a document without font loading', () => {
    expect(() => preloadIconFonts()).not.toThrow();
  });
});
