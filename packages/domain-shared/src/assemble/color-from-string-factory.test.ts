/*
 * Pins the exact colours that ColorFromStringFactory gives for a seed and for a hex text, and how
 * a resource's colour map uses it. The derived numbers are fixed on purpose: a change to the hash,
 * saturation or lightness would recolour existing records.
 */
import { CalendarEventColorsDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { colorMapJson } from '../test/wire-json';
import { ColorFromStringFactory } from './color-from-string-factory';
import { ResourceColorsFromDtoFactory } from './resource-colors-from-dto-factory';

/**
 * Shifting 0xff into the top byte gives a negative signed number; >>> 0 makes it unsigned, so it
 * compares equal to literals such as 0xff00ff00.
 */
const argb = (a: number, r: number, g: number, b: number): number =>
  ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe('ColorFromStringFactory', () => {
  const factory = new ColorFromStringFactory();

  // The empty seed hashes to 0, which the factory raises to 1, so its hue is 1: red 0.84, green
  // 0.368 and blue 0.36 times 255 round to 214, 94, 92.
  it.each([
    ['42', argb(0xff, 190, 214, 92)],
    ['abc', argb(0xff, 214, 196, 92)],
    ['', argb(0xff, 214, 94, 92)],
  ])('derives an opaque colour from the seed %j when there is no colour text', async (seed, color) => {
    expect(await factory.create([seed, undefined])).toBe(color);
    expect(await factory.create([seed, null])).toBe(color);
  });

  it.each([
    ['#abc', 0xffaabbcc],
    ['80FF0000', 0x80ff0000],
    [' #00ff00 ', 0xff00ff00],
  ])('takes the colour text %j when it is a hex colour', async (text, color) => {
    expect(await factory.create(['42', text])).toBe(color);
  });

  it.each(['red', '#12345', ''])('falls back to the seed colour for the colour text %j', async (text) => {
    expect(await factory.create(['42', text])).toBe(argb(0xff, 190, 214, 92));
  });
});

describe('ResourceColorsFromDtoFactory', () => {
  it('gives every invalid colour of a colour map the colour of the empty seed', async () => {
    const set = await new ResourceColorsFromDtoFactory(new ColorFromStringFactory()).create(
      CalendarEventColorsDto.fromJson(colorMapJson('#00ff00', 'blue')),
    );
    const { fillLight, ...others } = set;
    expect(fillLight).toBe(0xff00ff00);
    expect(new Set(Object.values(others))).toEqual(new Set([argb(0xff, 214, 94, 92)]));
    // The set above folds equal colours into one, so the count is checked separately to show that
    // seven fields fell back.
    expect(Object.values(others)).toHaveLength(7);
  });
});
