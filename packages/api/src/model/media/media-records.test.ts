/*
 * Checks how images, files, tags and add-ons are read and written. The image and add-on writes are
 * compared as exact JSON text, which makes the key order and the left-out keys part of the test.
 * Most failing cases spread a readable sample and change one key, so the failure comes from that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../../converters/convert-to-json-compatible';
import { AddOnDto } from './add-on-dto';
import { FileDto } from './file-dto';
import { ImageDto, ImageModelDto, ImageUrlDto } from './image-dto';
import { TagDto } from './tag-dto';

const image = {
  id: 7,
  small_path: 's.jpg',
  medium_path: 'm.jpg',
  large_path: 'l.jpg',
  width: 640,
  height: 480,
};

describe('image records', () => {
  it('reads a text as a URL image and an object as an image model', () => {
    expect(ImageDto.fromJson('https://x/a.png')).toEqual(new ImageUrlDto('https://x/a.png'));
    const model = ImageDto.fromJson(image);
    expect(ImageModelDto.is(model)).toBe(true);
    // The numeric id becomes a text, and keys the sample lacks read as null, or as false for the
    // video flag.
    expect(model).toMatchObject({ id: '7', width: 640, previewBytes: null, url: null, isVideo: false });
  });

  // Each row is itself an argument list, so the inner brackets matter: [[1]] passes the list [1],
  // and [null] passes null.
  it.each<[unknown]>([[3], [true], [[1]], [null]])('fails on the image shape %j', (value) => {
    // The messages match only if idFromJson renders these values just as JSON.stringify does.
    expect(() => ImageDto.fromJson(value, 'cover_image')).toThrow(
      `Unsupported ImageDto JSON shape: ${JSON.stringify(value)}`,
    );
  });

  it.each<[string, unknown, unknown]>([
    ['a numeric text width', { ...image, width: '640.5' }, 640.5],
    ['a number width', { ...image, width: 12 }, 12],
  ])('reads %s', (_name, json, width) => {
    expect(ImageModelDto.fromJson(json).width).toBe(width);
  });

  // The plus sign row fails because the prefix pattern accepts only word characters between the
  // slash and ;base64, so the prefix stays in the text and its colon is no base64 character.
  it.each<[string, unknown]>([
    ['a width that is other text', { ...image, width: 'wide' }],
    ['a missing width', { ...image, width: undefined }],
    ['a missing large path', { ...image, large_path: null }],
    ['a video flag as text', { ...image, is_video: 'true' }],
    ['a preview that is no base64', { ...image, preview_image_base64: 'data:image/png;base64,@@' }],
    [
      'a preview whose media type has a plus sign',
      { ...image, preview_image_base64: 'data:image/svg+xml;base64,AAEC' },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => ImageModelDto.fromJson(json)).toThrow();
  });

  it('decodes a data URL preview and writes it back as JPEG, without the video flag', () => {
    const model = ImageModelDto.fromJson({
      ...image,
      preview_image_base64: 'data:image/png;base64,AAEC/w==',
      is_video: true,
      mime_type: 'video/mp4',
    });
    // AAEC holds the bytes 0, 1 and 2, and /w== holds the single byte 255.
    expect([...(model.previewBytes ?? [])]).toEqual([0, 1, 2, 255]);
    // Comparing texts fixes the key order too; url has no key because it read as null.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"id":"7","preview_image_base64":"data:image/jpeg;base64,AAEC/w==","small_path":"s.jpg",' +
        '"medium_path":"m.jpg","large_path":"l.jpg","width":640,"height":480,"mime_type":"video/mp4"}',
    );
  });
});

describe('file, tag and add-on records', () => {
  const file = {
    id: 1,
    name: 'Plan',
    file_name: 'plan.pdf',
    file_mime: 'application/pdf',
    file_size: 2048.7,
  };

  it('truncates a file size and fails a file without its name', () => {
    // The size is cut, not rounded: rounding 2048.7 would give 2049.
    expect(FileDto.fromJson(file).fileSize).toBe(2048);
    expect(() => FileDto.fromJson({ ...file, file_name: null })).toThrow(
      'at file_name: want string, got null',
    );
  });

  it('fails a tag without a name and keeps its colour optional', () => {
    expect(() => TagDto.fromJson({ id: 1 })).toThrow('at name');
    // toEqual would also accept a color key holding undefined; what it rules out is null.
    expect(TagDto.fromJson({ id: 1, name: 'VIP' }).toJson()).toEqual({ id: '1', name: 'VIP' });
  });

  it('reads an add-on without a name as an empty name and refuses a price given as text', () => {
    expect(AddOnDto.fromJson({ id: 2 })).toMatchObject({
      name: '',
      featured: false,
      price: null,
      group: null,
    });
    expect(() => AddOnDto.fromJson({ id: 2, price: '12.5' })).toThrow('at price: want number, got string');
    // A group that is present but unreadable fails the add-on instead of becoming null.
    expect(() => AddOnDto.fromJson({ id: 2, group: { id: 3 } })).toThrow('at group.name');
  });

  it('writes an add-on in its key order, an URL image as its text', () => {
    const addOn = AddOnDto.fromJson({
      id: 2,
      name: 'Coffee',
      price: 3,
      cover_image: 'https://x/c.png',
      group: { id: 5, name: 'Drinks' },
      is_net_price: true,
    });
    // The record's own toJson hands over the flags as booleans; the converter turns them into the
    // texts 0 and 1.
    expect(JSON.stringify(convertToJsonCompatible(addOn))).toBe(
      '{"id":"2","name":"Coffee","featured":"0","is_net_price":"1","price":3,' +
        '"cover_image":"https://x/c.png","group":{"id":"5","name":"Drinks"}}',
    );
  });
});
