// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/react';
import { NetworkImageContent } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render-screen';
import { ImageGallery } from './image-gallery';

afterEach(cleanup);

const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => new NetworkImageContent(`https://images.test/${index}.png`));

/** The dots, and the index of the white one. */
const dots = () => [...document.querySelectorAll('[data-gallery-dots] span')];
/**
 * Gives -1 when no dot is marked, so a lost mark fails the index expectations instead of passing
 * as the first dot.
 */
const currentDot = () => dots().findIndex((dot) => dot.hasAttribute('data-current'));

/** Lays the pager out `width` wide and scrolls it to `left`. */
function scrollPager(left: number, width = 400) {
  // The pager carries no marker of its own, so it is reached as the parent of a page, which needs
  // at least one picture.
  const pager = document.querySelector('[data-gallery-page]')!.parentElement!;
  // jsdom does no layout and reports a width of 0, at which the gallery ignores scrolling, so a
  // width has to be put in place before the event.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: width });
  pager.scrollLeft = left;
  // Setting scrollLeft in jsdom raises no event, so the handler runs only through this one.
  fireEvent.scroll(pager);
}

describe('ImageGallery', () => {
  it('shows the placeholder picture when the resource has none', () => {
    renderScreen(<ImageGallery images={[]} />);
    expect(document.querySelector('[data-gallery-placeholder]')).not.toBeNull();
    expect(document.querySelector('[data-gallery]')).toBeNull();
  });

  // With pages 400 wide, 800 / 400 gives index 2, and 410 / 400 = 1.025 rounds to 1.
  it.each([
    ['the first page', 0, 0],
    ['the last page', 800, 2],
    ['a swipe that came to rest near the second page', 410, 1],
  ])('gives each picture a page and a dot, the white one for %s', (_case, left, current) => {
    renderScreen(<ImageGallery images={pictures(3)} />);
    expect(document.querySelectorAll('[data-gallery-page]')).toHaveLength(3);
    scrollPager(left);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(current);
  });

  it('keeps the single dot of a single picture white however far it is pulled', () => {
    renderScreen(<ImageGallery images={pictures(1)} />);
    // 900 / 400 rounds to page 2, which the gallery has to bring back to 0.
    scrollPager(900);
    expect(dots()).toHaveLength(1);
    expect(currentDot()).toBe(0);
  });
});
