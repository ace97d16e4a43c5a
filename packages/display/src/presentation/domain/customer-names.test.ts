/*
 * Checks how a stored customer name becomes initials, a shown name, an incognito verdict and a
 * photo decision. The second table sends one customer through the three predicates together,
 * because they overlap without being opposites: an empty `id` makes a person incognito while the
 * name and photo still show.
 */
import { NetworkImageContent } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { customerWith } from '../../test/resource-builders';
import { initialsOf, isIncognito, showsPhoto, visibleName } from './customer-names';

const photo = new NetworkImageContent('https://example.test/ada.png');

describe('initialsOf', () => {
  it.each([
    ['ada', 'A'],
    ['Ada Lovelace', 'AL'],
    ['  Ada   King  Lovelace ', 'AL'],
    ['', ''],
    ['   ', ''],
    ['émile zola', 'ÉZ'],
    // "é" written as e + combining accent stays one letter.
    ['e\u0301mile Zola', 'E\u0301Z'],
    ['👩🏽‍💻 Grace', '👩🏽‍💻G'],
    ['Łukasz ßmith', 'ŁSS'],
  ])('gives "%s" the initials "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('customer names', () => {
  it.each([
    ['a named customer', customerWith(), 'Ada Lovelace', false, true],
    ['a blank name', customerWith({ name: '  ' }), undefined, true, false],
    ['a name without identity', customerWith({ id: '' }), 'Ada Lovelace', true, true],
    ['no customer', undefined, undefined, true, false],
  ])('reads %s', (_case, customer, name, incognito, photoShown) => {
    // The undefined case has to stay undefined here: spreading it would hand the builder nothing
    // but a photo, and the customer built from that would carry the default name and show its
    // picture.
    const withPhoto = customer === undefined ? undefined : customerWith({ ...customer, profileImage: photo });
    expect(visibleName(customer)).toBe(name);
    expect(isIncognito(customer)).toBe(incognito);
    expect(showsPhoto(withPhoto)).toBe(photoShown);
    expect(showsPhoto(customer)).toBe(false);
  });

  it('keeps a visible name as it is stored', () => {
    expect(visibleName(customerWith({ name: ' Ada ' }))).toBe(' Ada ');
  });
});
