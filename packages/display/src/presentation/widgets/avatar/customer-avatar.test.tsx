// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { NetworkImageContent } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { customerWith } from '../../../test/resource-builders';
import { CustomerAvatar, isLightColor } from './customer-avatar';

/**
 * The file names matter: the picture cases recognise which image was drawn by the name at the end
 * of its address.
 */
const photo = new NetworkImageContent('https://images.test/photo.png');
const avatar = new NetworkImageContent('https://images.test/avatar.png');

afterEach(cleanup);

describe('CustomerAvatar', () => {
  // A blank name counts as no name, so even an existing photo gives way to the incognito image. An
  // empty id likewise rules out initials, although they were asked for.
  it.each([
    ['a named customer’s photo', customerWith({ profileImage: photo }), {}, 'photo'],
    ['the incognito image without a photo', customerWith(), {}, 'incognito'],
    [
      'the incognito image for a photo without a name',
      customerWith({ name: ' ', profileImage: photo }),
      {},
      'incognito',
    ],
    ['the initials when asked for', customerWith(), { showInitials: true }, 'AL'],
    [
      'no initials for a person without identity',
      customerWith({ id: '' }),
      { showInitials: true },
      'incognito',
    ],
    [
      'the avatar before the photo when preferred',
      customerWith({ profileImage: photo, avatar }),
      { preferAvatar: true },
      'avatar',
    ],
    [
      'the photo when the avatar is not preferred',
      customerWith({ profileImage: photo, avatar }),
      {},
      'photo',
    ],
  ])('draws %s', (_case, customer, flags, drawn) => {
    const { container } = render(<CustomerAvatar customer={customer} size={40} {...flags} />);
    const source = container.querySelector('img:not([data-incognito])')?.getAttribute('src') ?? '';
    // Reduces whatever was drawn to one word: the incognito marker first, then the text of the
    // initials, then the picture's file name without its ending.
    const shown = container.querySelector('[data-incognito]')
      ? 'incognito'
      : (container.querySelector('[data-initials]')?.textContent ?? source.replace(/.*\/(\w+)\.png$/, '$1'));
    expect(shown).toBe(drawn);
    // Only the customer's own avatar picture keeps its shape.
    expect(container.querySelector('[data-clipped]') === null).toBe(drawn === 'avatar');
  });

  // The top byte is alpha and plays no part. The yellow 0xffffeb3b has a luminance of about 0.81
  // and the teal 0xff26a69a about 0.30, on either side of the 0.5 limit.
  it.each([
    [0xffffffff, true],
    [0xff26a69a, false],
    [0xffffeb3b, true],
    [0xff000000, false],
  ])('writes dark initials on %s: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});
