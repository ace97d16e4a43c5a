/*
 * Exercises the logo cache on a fake platform that the tests fill with small drawn images, while
 * the splitting into layers is the real code. Each image is registered under a URL, requested as a
 * logo and checked through the returned flags and the encoded pixels. The fake's list of decoded
 * URLs tells whether the cache reused a job or started another.
 */
import { AssetImageContent, NetworkImageContent } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { FakeLogoImagePlatform } from '../../../test/fake-logo-image-platform';
import { black, pixelAt, pixelImage, red, white } from '../../../test/pixel-image';
import { LogoCutOuts, logoSourceOf } from './logo-cut-outs';

/**
 * Ink covers columns 2 to 5 of rows 1 and 2, so the whole border stays white and counts as a flat
 * background.
 */
const blackOnWhite = pixelImage(8, 4, white, (x, y) =>
  y > 0 && y < 3 && x > 1 && x < 6 ? black : undefined,
);
/**
 * Same block, but column 2 is red and columns 3 to 5 are black, so both layers get pixels.
 */
const redAndBlackOnWhite = pixelImage(8, 4, white, (x, y) =>
  y > 0 && y < 3 ? (x === 2 ? red : x > 2 && x < 6 ? black : undefined) : undefined,
);
const logo = (name: string) => new NetworkImageContent(`https://cdn.test/${name}.png`);

describe('LogoCutOuts', () => {
  it('gives a black logo on white as plain and dark, without layers', async () => {
    const platform = new FakeLogoImagePlatform().add('https://cdn.test/plain.png', 8, blackOnWhite);

    const result = await new LogoCutOuts(platform).request(logo('plain'));

    expect(result).toMatchObject({ dark: true, plain: true, neutral: undefined, coloured: undefined });
    // Index 3 is the alpha, so the white corner must have become transparent.
    expect(pixelAt(platform.encoded.get(result!.image)!, 8, 0, 0)[3]).toBe(0);
  });

  it('splits a red logo with black lettering into a coloured and a neutral layer', async () => {
    const platform = new FakeLogoImagePlatform().add('https://cdn.test/mixed.png', 8, redAndBlackOnWhite);

    const result = await new LogoCutOuts(platform).request(logo('mixed'));

    expect(result?.plain).toBe(false);
    expect(pixelAt(platform.encoded.get(result!.coloured!)!, 8, 2, 1)).toEqual(red);
    expect(pixelAt(platform.encoded.get(result!.neutral!)!, 8, 3, 1)).toEqual(black);
  });

  // The two logos are separate objects, so a plain `Map` lookup would miss; the match comes from
  // comparing by value.
  it('shares one job between requests for equal logos', async () => {
    const platform = new FakeLogoImagePlatform().add('https://cdn.test/a.png', 8, blackOnWhite);
    const cutOuts = new LogoCutOuts(platform);

    const [first, second] = await Promise.all([cutOuts.request(logo('a')), cutOuts.request(logo('a'))]);

    expect(first).toBe(second);
    expect(platform.decoded).toEqual(['https://cdn.test/a.png']);
  });

  // Only a rejected job is deleted from the cache, so the second decode shows that the unknown URL
  // made the first job reject.
  it('forgets a failed job, so the next request tries again', async () => {
    const platform = new FakeLogoImagePlatform();
    const cutOuts = new LogoCutOuts(platform);

    expect(await cutOuts.request(logo('late'))).toBeUndefined();
    platform.add('https://cdn.test/late.png', 8, blackOnWhite);

    expect(await cutOuts.request(logo('late'))).toBeDefined();
    expect(platform.decoded).toHaveLength(2);
  });

  // Here the job succeeds with `undefined`. That is a settled answer, not a failure, so it stays
  // cached and the second request decodes nothing.
  it('keeps a logo whose background is no flat colour as a result of none, without retrying', async () => {
    const photo = pixelImage(8, 4, white, (x, y) => ((x + y) % 2 === 0 ? red : undefined));
    const platform = new FakeLogoImagePlatform().add('https://cdn.test/photo.png', 8, photo);
    const cutOuts = new LogoCutOuts(platform);

    expect(await cutOuts.request(logo('photo'))).toBeUndefined();
    expect(await cutOuts.request(logo('photo'))).toBeUndefined();
    expect(platform.decoded).toHaveLength(1);
  });

  // The size is checked before the new logo is added and must exceed 8. The ninth request sees 8
  // and makes it 9; the tenth sees 9, clears the cache and adds itself.
  it('empties itself when a tenth logo is requested and holds only that one afterwards', async () => {
    const platform = new FakeLogoImagePlatform();
    for (let i = 1; i <= 10; i += 1) platform.add(`https://cdn.test/${i}.png`, 8, blackOnWhite);
    const cutOuts = new LogoCutOuts(platform);

    for (let i = 1; i <= 9; i += 1) await cutOuts.request(logo(String(i)));
    expect(cutOuts.size).toBe(9);
    await cutOuts.request(logo('10'));

    expect(cutOuts.size).toBe(1);
    await cutOuts.request(logo('1'));
    expect(platform.decoded.filter((url) => url === 'https://cdn.test/1.png')).toHaveLength(2);
  });
});

describe('logoSourceOf', () => {
  it('processes network images only', () => {
    expect(logoSourceOf(logo('x'))).toBe('https://cdn.test/x.png');
    expect(logoSourceOf(new AssetImageContent('assets/x.png'))).toBeUndefined();
    expect(logoSourceOf(undefined)).toBeUndefined();
  });
});
