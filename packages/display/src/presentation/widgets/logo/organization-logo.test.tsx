// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { NetworkImageContent, SvgNetworkImageContent, type ImageContent } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogoImagePlatform } from '../../../test/fake-logo-image-platform';
import { black, pixelImage, red, white } from '../../../test/pixel-image';
import { LogoCutOuts } from './logo-cut-outs';
import { LogoCutOutsScope } from './logo-cut-outs-scope';
import { OrganizationLogo } from './organization-logo';

/**
 * Alpha comes first, then red, green and blue: 0x18 is 24, which gives the `rgba(24, 24, 24, 1)`
 * expected below.
 */
const text = 0xff181818;
const plainUrl = 'https://cdn.test/plain.png';
const mixedUrl = 'https://cdn.test/mixed.png';
/**
 * Columns 1 to 6 of rows 1 and 2, which leaves a one-pixel white border for the cut-out to
 * recognise.
 */
const inside = (x: number, y: number) => x > 0 && x < 7 && y > 0 && y < 3;
const logos = () =>
  new FakeLogoImagePlatform()
    .add(
      plainUrl,
      8,
      pixelImage(8, 4, white, (x, y) => (inside(x, y) ? black : undefined)),
    )
    .add(
      mixedUrl,
      8,
      pixelImage(8, 4, white, (x, y) => (inside(x, y) ? (x < 3 ? red : black) : undefined)),
    );

/**
 * The cache is created once, outside `view`, so a rerender changes only the logo. A new cache
 * would restart the effect by itself. Each call has its own cache, so no test sees results from
 * another or uses the process-wide one.
 */
function show(platform: FakeLogoImagePlatform, logo: ImageContent | undefined, dark = false) {
  const cutOuts = new LogoCutOuts(platform);
  const view = (shown: ImageContent | undefined) => (
    <LogoCutOutsScope cutOuts={cutOuts}>
      <OrganizationLogo logo={shown} dark={dark} tint={dark ? 0xffffffff : text} width={98} height={30} />
    </LogoCutOutsScope>
  );
  const result = render(view(logo));
  return { rerender: (next: ImageContent | undefined) => result.rerender(view(next)) };
}

const look = () => document.querySelector('[data-logo]')?.getAttribute('data-logo');
const tints = () => [...document.querySelectorAll('[data-tint]')].map((e) => e.getAttribute('data-tint'));
/**
 * Lets the pending promise callbacks run inside `act`, so the state they set is rendered before
 * the assertions.
 */
const settle = () => act(async () => undefined);

describe('OrganizationLogo', () => {
  // The helpers above search the whole document, so a view left mounted would be found by the next
  // test.
  afterEach(() => cleanup());

  it('draws nothing while the logo is processed, then a plain logo in the tint', async () => {
    const platform = logos();
    // Holding must come before rendering, because the effect requests the cut-out on mount.
    platform.hold();
    show(platform, new NetworkImageContent(plainUrl));
    expect(look()).toBe('loading');
    expect(document.querySelector('[data-logo]')?.childElementCount).toBe(0);

    platform.release();
    await settle();
    expect(look()).toBe('processed');
    expect(tints()).toEqual(['rgba(24, 24, 24, 1)']);
  });

  it('keeps the coloured layer as it is and draws the grey layer in the tint', async () => {
    const platform = logos();
    show(platform, new NetworkImageContent(mixedUrl), true);
    await settle();

    const coloured = document.querySelector('[data-logo] img')?.getAttribute('src');
    expect(platform.encoded.has(coloured!)).toBe(true);
    // A single tint means that only the grey layer was recoloured; the coloured one is a plain
    // `img`.
    expect(tints()).toEqual(['rgba(255, 255, 255, 1)']);
  });

  // The two take different routes: an SVG has no source to process, so no request is made, while
  // the missing image is requested and its failed job resolves to `undefined`.
  it.each([
    ['an SVG logo', new SvgNetworkImageContent('https://cdn.test/logo.svg')],
    ['a logo that cannot be downloaded', new NetworkImageContent('https://cdn.test/missing.png')],
  ])('shows %s as uploaded', async (_name, logo) => {
    show(logos(), logo);
    await settle();

    expect(look()).toBe('unprocessed');
    expect(document.querySelector('[data-logo] [data-kind]')?.getAttribute('data-kind')).toBe(logo.kind);
  });

  it('ignores a result that arrives for a logo no longer shown', async () => {
    const platform = logos();
    platform.hold();
    const view = show(platform, new NetworkImageContent(plainUrl));
    // The logo changes while the first job is still held, so the effect's cleanup has already run
    // when the result arrives. Releasing first would not test the late arrival.
    view.rerender(new SvgNetworkImageContent('https://cdn.test/logo.svg'));

    platform.release();
    await settle();

    expect(look()).toBe('unprocessed');
    expect(tints()).toEqual([]);
  });
});
