// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from './image-cache';
import type { PresentableMedia } from './media-content';
import { MediaContentPresenter, placeholderImageUrl, precacheMediaContent } from './media-content-presenter';

const network = (url: string): PresentableMedia => ({ kind: 'networkImage', url });
const progressiveOf = (
  thumbnail: Uint8Array | undefined,
  width: number,
  height: number,
): PresentableMedia => ({
  kind: 'progressiveImage',
  thumbnail,
  width,
  height,
  largeUrl: 'https://img/large',
  mediumUrl: 'https://img/medium',
  smallUrl: 'https://img/small',
});
const progressive = progressiveOf(undefined, 640, 480);

function show(content: PresentableMedia | undefined, withBuilder = false) {
  const view = render(
    <MediaContentPresenter
      content={content}
      width={100}
      height={50}
      builder={withBuilder ? () => <p>fallback</p> : undefined}
    />,
  );
  const box = () => view.container.firstElementChild as HTMLElement;
  const sources = () => [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const fail = (src: string) => fireEvent.error(view.container.querySelector(`img[src="${src}"]`)!);
  return { view, box, sources, fail };
}

describe('MediaContentPresenter', () => {
  afterEach(cleanup);

  it('shows the placeholder at its size when there is no content and no builder', () => {
    const { box, sources } = show(undefined);
    expect([box().style.width, box().style.height]).toEqual(['100px', '50px']);
    expect(sources()).toEqual([placeholderImageUrl]);
  });

  it('replaces a failed image with the builder view', () => {
    const { view, fail } = show(network('https://img/broken'), true);
    fail('https://img/broken');
    expect(view.getByText('fallback')).toBeTruthy();
  });

  it('keeps showing a failed image that is already in the cache', () => {
    imageCache.add('https://img/cached');
    const { sources, fail } = show(network('https://img/cached'));
    fail('https://img/cached');
    expect(sources()).toEqual(['https://img/cached']);
  });

  it('loads a progressive image from small to large and falls back to the large one alone when the small fails', () => {
    const { sources, fail } = show(progressive);
    expect(sources()).toEqual(['https://img/small', 'https://img/large']);
    fail('https://img/small');
    expect(sources()).toEqual(['https://img/large']);
  });

  it('draws an embedded thumbnail first, and the placeholder for bytes that do not decode', () => {
    const withThumb = progressiveOf(new Uint8Array([1, 2, 3]), 64, 48);
    const view = render(<MediaContentPresenter content={withThumb} />);
    const first = view.container.querySelector('img')!;
    expect(first.getAttribute('src')).toBe('data:image/jpeg;base64,AQID');
    expect((view.container.firstElementChild as HTMLElement).style.width).toBe('64px');
    fireEvent.error(first);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe(placeholderImageUrl);
  });

  it('encodes an embedded thumbnail once, however often the view draws the same content', () => {
    const encode = vi.spyOn(globalThis, 'btoa');
    const thumb = () => progressiveOf(new Uint8Array([4, 5, 6]), 64, 48);
    const view = render(<MediaContentPresenter content={thumb()} />);
    view.rerender(<MediaContentPresenter content={thumb()} fit="contain" />);
    view.rerender(<MediaContentPresenter content={thumb()} />);
    expect(encode).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('data:image/jpeg;base64,BAUG');
    encode.mockRestore();
  });

  it('keeps the fallback for equal content and tries a different content afresh', () => {
    const broken = network('https://img/a');
    const { view, sources, fail } = show(broken);
    fail('https://img/a');
    view.rerender(<MediaContentPresenter content={network('https://img/a')} width={100} height={50} />);
    expect(sources()).toEqual([placeholderImageUrl]);
    view.rerender(<MediaContentPresenter content={network('https://img/b')} width={100} height={50} />);
    expect(sources()).toEqual(['https://img/b']);
  });

  it('draws SVG only through an image element', () => {
    const { view, sources } = show({ kind: 'svgImage', url: 'https://img/logo.svg' });
    expect(sources()).toEqual(['https://img/logo.svg']);
    expect(view.container.querySelector('svg')).toBeNull();
  });

  it('falls back to the placeholder for an asset that does not load', () => {
    const { sources, fail } = show({ kind: 'assetImage', assetPath: '/assets/missing.png' });
    fail('/assets/missing.png');
    expect(sources()).toEqual([placeholderImageUrl]);
  });

  it('draws nothing for a video but keeps its box', () => {
    const { box } = show({ kind: 'video' });
    expect(box().childElementCount).toBe(0);
    expect(box().style.width).toBe('100px');
  });

  it.each([
    ['an SVG', { kind: 'svgImage', url: 'x.svg' }],
    ['an asset', { kind: 'assetImage', assetPath: 'a.png' }],
    ['a builder', { kind: 'imageBuilder', builder: () => null }],
  ] as const)('precaches %s at once', async (_, content) => {
    await expect(precacheMediaContent(content)).resolves.toBeUndefined();
  });
});
