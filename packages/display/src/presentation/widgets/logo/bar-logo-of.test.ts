/*
 * Checks which logo barLogoOf picks from the panel's branding and an organisation's two logos, and
 * how logoAspectRatio treats images without a usable size. The picks are compared by identity, so
 * each test image is its own object.
 */
import {
  NetworkImageContent,
  OrganizationEntity,
  ProgressiveNetworkImageContent,
  type EntityFields,
} from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { barLogoOf, fallbackLogoAspectRatio, logoAspectRatio } from './bar-logo-of';

/**
 * Only width and height matter to the choice; the name merely keeps the addresses apart.
 */
const image = (width: number, height: number, name: string) =>
  new ProgressiveNetworkImageContent({
    thumbnail: undefined,
    width,
    height,
    largeUrl: `https://cdn.test/${name}-l.png`,
    mediumUrl: `https://cdn.test/${name}-m.png`,
    smallUrl: `https://cdn.test/${name}-s.png`,
  });

/**
 * The cast lets the other entity fields stay unset, as barLogoOf reads just these two.
 */
const organization = (logoImage?: ProgressiveNetworkImageContent, negativeLogoImage?: typeof logoImage) =>
  new OrganizationEntity({ logoImage, negativeLogoImage } as EntityFields<OrganizationEntity>);

describe('barLogoOf', () => {
  const panelLogo = new NetworkImageContent('https://cdn.test/panel.png');
  const normal = image(300, 100, 'normal');
  const negative = image(300, 100, 'negative');

  it('prefers the logo of the panel branding to the organisation logos', () => {
    expect(barLogoOf(panelLogo, organization(normal, negative), true)).toBe(panelLogo);
  });

  // The backdrop is dark in all four cases, yet a lone normal logo is still taken: the backdrop
  // counts only when both logos exist.
  it.each([
    ['only the normal logo', organization(normal), normal],
    ['only the negative logo', organization(undefined, negative), negative],
    ['no logo', organization(), undefined],
    ['no organisation', undefined, undefined],
  ])('shows with %s what there is', (_name, org, expected) => {
    expect(barLogoOf(undefined, org, true)).toBe(expected);
  });

  // Both ratios are 3, so their difference of 0 is within 0.2 and the backdrop decides.
  it.each([
    [false, normal],
    [true, negative],
  ])('with two 3:1 logos on a dark backdrop (%s) takes the one made for it', (dark, expected) => {
    expect(barLogoOf(undefined, organization(normal, negative), dark)).toBe(expected);
  });

  // Here the ratios are 4 and 1; a difference of 3 is beyond 0.2, so the wider logo wins before
  // the backdrop is asked.
  it.each([false, true])(
    'takes a 4:1 normal logo over a 1:1 negative one on any backdrop (dark %s)',
    (dark) => {
      const wide = image(400, 100, 'wide');
      expect(barLogoOf(undefined, organization(wide, image(100, 100, 'square')), dark)).toBe(wide);
    },
  );
});

describe('logoAspectRatio', () => {
  // 200 / 50 gives 4. A height of 0 would divide to infinity, so it takes the fallback of about
  // 3.26, as does an image that carries no size.
  it.each([
    ['an uploaded image of known size', image(200, 50, 'x'), 4],
    ['an uploaded image without a height', image(200, 0, 'x'), fallbackLogoAspectRatio],
    ['a plain network image', new NetworkImageContent('https://cdn.test/x.png'), fallbackLogoAspectRatio],
  ])('is width over height of %s', (_name, logo, ratio) => {
    expect(logoAspectRatio(logo)).toBe(ratio);
  });
});
