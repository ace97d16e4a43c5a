/*
 * Feeds extremely nested ids, id lists and form components to the readers and expects a
 * WireReadError at a fixed depth. Input nested exactly to maxWireNesting must still be read, so
 * the boundary is checked from both sides. The builders below make the nested values, with depth
 * counting the levels.
 */
import { describe, expect, it } from 'vitest';
import { FormComponentDto } from '../model/form/form-component-dto';
import { InquiryFormDto } from '../model/form/inquiry-form-dto';
import { idListFromJsonNullable, maxWireNesting, WireReadError } from '@zeko/core';
import { TestBookingDto } from '@zeko/core/testing';

/** A list holding a list … `depth` times, parsed from its text as a response body would be. */
const deepList = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
/**
 * The innermost value is 1, so a depth of 2 gives {"a":{"a":1}}.
 */
const deepObject = (depth: number): unknown => JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth));

/** A form component holding one component … `depth` levels down. */
function deepComponent(depth: number): Record<string, unknown> {
  // Builds from the inside out, without recursion. The leaf counts as the first level, so the loop
  // wraps it depth - 1 times: a depth of 3 gives c2 holding c1 holding the leaf.
  let component: Record<string, unknown> = { key: 'leaf' };
  for (let level = 1; level < depth; level++) component = { key: `c${level}`, components: [component] };
  return component;
}

const booking = { start_date: '2024-05-02T09:00:00Z' };

describe('input nested without end', () => {
  it.each<[string, () => unknown]>([
    ['an id given as a 5,000-deep list', () => TestBookingDto.fromJson({ ...booking, id: deepList(5000) })],
    [
      'an id given as a 5,000-deep object',
      () => TestBookingDto.fromJson({ ...booking, id: deepObject(5000) }),
    ],
    ['an id list with a deep element', () => idListFromJsonNullable(['a', deepList(5000)], 'ids')],
    ['a form component nested 1,000 deep', () => FormComponentDto.fromJson(deepComponent(1000))],
    [
      'a form whose schema nests 1,000 components deep',
      () =>
        InquiryFormDto.fromJson({
          id: 'i1',
          name: 'Report',
          form: { components: [deepComponent(1000)], defaultCountryCode: 'DE', region: 'eu' },
        }),
    ],
  ])('ends %s in a wire read error at the depth limit', (_name, read) => {
    // The class matters here: a stack overflow would also throw, but as a RangeError. Each expect
    // runs the read again.
    expect(read).toThrow(WireReadError);
    expect(read).toThrow(`nested deeper than ${maxWireNesting} levels`);
  });

  it('reads ids and forms that nest up to the limit', () => {
    const id = TestBookingDto.fromJson({ ...booking, id: deepList(maxWireNesting) }).id;
    // A list given as an id is kept as its JSON text, so the brackets come back unchanged.
    expect(id).toBe('['.repeat(maxWireNesting) + ']'.repeat(maxWireNesting));
    let component: FormComponentDto | undefined = FormComponentDto.fromJson(deepComponent(maxWireNesting));
    let depth = 0;
    // Follows the first child down and counts the components, which shows that no level was
    // dropped. The leaf was given no components, and its lookup of [0] ends the walk.
    for (; component !== undefined; component = component.components[0]) depth += 1;
    expect(depth).toBe(maxWireNesting);
  });

  it('names the place of the deep id', () => {
    // The path points at the list element, index 1 after 'a', and not at the level inside it where
    // the limit was hit.
    expect(() => idListFromJsonNullable(['a', deepList(5000)], 'ids')).toThrow(
      new WireReadError('ids[1]', `at ids[1]: nested deeper than ${maxWireNesting} levels`),
    );
  });
});
