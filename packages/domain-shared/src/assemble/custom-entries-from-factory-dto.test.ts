/*
 * Checks how the answers of a booking form become typed entries. The answers are parsed one by one
 * into a map, and the factory then picks the entry class by each answer's type. One case covers
 * the types side by side, the other shows that a malformed answer rejects the whole set.
 */
import { BookingCustomEntryDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import {
  CheckboxCustomEntryEntity,
  FileUploadCustomEntryEntity,
  TextCustomEntryEntity,
} from '../model/booking-custom-entry-entity';
import { NetworkFileContent } from '../model/media-content';
import { CustomEntriesFromFactoryDto } from './custom-entries-from-factory-dto';

/**
 * The keys are non-numeric texts, so Object.entries and the Map keep them in the order written,
 * which the order check below relies on.
 */
const entries = (json: Record<string, Record<string, unknown>>) =>
  new CustomEntriesFromFactoryDto().create(
    new Map(Object.entries(json).map(([key, entry]) => [key, BookingCustomEntryDto.fromJson(entry)])),
  );

describe('CustomEntriesFromFactoryDto', () => {
  it('makes one entry per answer, in order, by its type', async () => {
    const made = await entries({
      note: { type: 'textarea', value: 'Window seat', label: 'Note', formatted_value: 'Window seat' },
      agreed: { type: 'checkbox', value: true, formatted_value: 'Yes' },
      plan: {
        type: 'file',
        value: [{ uuid: 'f-1', name: 'floor.PNG', category: 'upload' }],
        formatted_value: 'floor.PNG',
      },
      odd: { type: 'hologram', value: { any: 'thing' }, formatted_value: 42 },
    });
    // The upper-case ending of floor.PNG still gives image/png, and a missing label becomes an
    // empty text. The unknown type 'hologram' ends in the default branch as a text entry, which
    // ignores the raw value and shows the formatted one.
    expect(made).toEqual([
      new TextCustomEntryEntity({ key: 'note', label: 'Note', formattedValue: 'Window seat' }),
      new CheckboxCustomEntryEntity({ key: 'agreed', label: '', formattedValue: 'Yes', checked: true }),
      new FileUploadCustomEntryEntity({
        key: 'plan',
        label: '',
        formattedValue: 'floor.PNG',
        files: [
          new NetworkFileContent({
            id: 'f-1',
            name: 'floor.PNG',
            mimeType: 'image/png',
            url: 'fileUrl',
            size: undefined,
          }),
        ],
      }),
      new TextCustomEntryEntity({ key: 'odd', label: '', formattedValue: '42' }),
    ]);
    // toEqual compares fields but not classes, so the class of the fallback entry needs its own
    // check.
    expect(made[3]).toBeInstanceOf(TextCustomEntryEntity);
  });

  // The checkbox check is strict: '1' is refused, though other flags on the wire accept it. A file
  // without a category fails in its own parser, one named 'floor' because no media type can be
  // found from the name.
  it.each([
    ['a checkbox whose value is a text', { type: 'checkbox', value: '1' }],
    ['a checkbox without value', { type: 'checkbox' }],
    ['files that are no list', { type: 'file', value: 'floor.png' }],
    ['an incomplete file', { type: 'file', value: [{ uuid: 'f-1', name: 'floor.png' }] }],
    [
      'a file of an unknown type',
      { type: 'file', value: [{ uuid: 'f-1', name: 'floor', category: 'upload' }] },
    ],
  ])('fails all answers for %s', async (_case, broken) => {
    // The valid answer comes first, to show that it does not survive a broken one after it. The
    // error must arrive as a rejection; a synchronous throw would escape this expectation.
    await expect(entries({ fine: { type: 'text', value: 'x' }, broken })).rejects.toThrow();
  });
});
