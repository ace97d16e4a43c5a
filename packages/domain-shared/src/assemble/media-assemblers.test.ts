/*
 * Tests the assemblers of images, media, files, tags and calendar sources from raw JSON to
 * finished model. Each assembler is fetched from the domain registry by its token, so the wiring
 * is exercised along with the conversion. Records go through the `fromJson` of their wire class
 * first, which means the snake_case keys and the defaults for absent ones are part of what is
 * tested.
 */
import { FileDto, ImageDto, SyncSourceDto, TagDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import {
  NetworkFileContent,
  NetworkImageContent,
  NetworkVideoContent,
  ProgressiveNetworkImageContent,
  SvgNetworkImageContent,
} from '../model/media-content';
import { domainRegistry } from '../test/domain-registry';
import {
  FileDtoToNetworkFileContent,
  ImageDtoToImageContent,
  ImageDtoToMediaContent,
  SyncSourceDtoToSyncSourceEntity,
  TagDtoToTagEntity,
} from './assembler-tokens';

/**
 * An upload with three renditions and neither `url` nor `mime_type`. `extra` is spread last, so a
 * test can add keys or replace one, such as `small_path`.
 */
const model = (extra: Record<string, unknown>): Record<string, unknown> => ({
  id: 7,
  small_path: 'https://cdn.test/s.jpg',
  medium_path: 'https://cdn.test/m.jpg',
  large_path: 'https://cdn.test/l.jpg',
  width: 640,
  height: 480,
  ...extra,
});

describe('ImageFromDtoFactory', () => {
  const image = domainRegistry().get(ImageDtoToImageContent);

  // The first address has an upper-case extension followed by a query: the check lowers the case
  // and searches the whole text, while the content keeps the address as it was given.
  it.each([
    ['https://cdn.test/logo.SVG?v=2', new SvgNetworkImageContent('https://cdn.test/logo.SVG?v=2')],
    ['https://cdn.test/logo.png', new NetworkImageContent('https://cdn.test/logo.png')],
  ])('draws the URL image %j by its URL', async (url, content) => {
    expect(await image.create(ImageDto.fromJson(url))).toEqual(content);
  });

  it('draws an uploaded vector picture from its original, other uploads progressively', async () => {
    const svg = model({ url: 'https://cdn.test/o.svg', mime_type: 'image/svg+xml' });
    expect(await image.create(ImageDto.fromJson(svg))).toEqual(
      new SvgNetworkImageContent('https://cdn.test/o.svg'),
    );
    // The MIME type alone is not enough: without an original address there is nothing to draw as a
    // vector, so the renditions are used.
    const noUrl = ImageDto.fromJson(model({ mime_type: 'image/svg+xml' }));
    expect(await image.create(noUrl)).toEqual(
      new ProgressiveNetworkImageContent({
        thumbnail: undefined,
        width: 640,
        height: 480,
        largeUrl: 'https://cdn.test/l.jpg',
        mediumUrl: 'https://cdn.test/m.jpg',
        smallUrl: 'https://cdn.test/s.jpg',
      }),
    );
  });
});

describe('MediaFromDtoFactory', () => {
  const media = domainRegistry().get(ImageDtoToMediaContent);

  // Either the flag or a video MIME type marks a video, and the large path is what it plays. In
  // the second row the small path equals the large one, so it would point at the video itself, and
  // no poster is expected.
  it.each([
    [{ is_video: true }, 'https://cdn.test/s.jpg'],
    [{ mime_type: 'video/mp4', small_path: 'https://cdn.test/l.jpg' }, undefined],
  ])('plays the upload %j as a video with its poster', async (extra, posterUrl) => {
    const video = await media.create(ImageDto.fromJson(model(extra)));
    expect(video).toBeInstanceOf(NetworkVideoContent);
    expect(video).toMatchObject({ url: 'https://cdn.test/l.jpg', width: 640, height: 480, posterUrl });
  });

  it('draws every other record as a picture', async () => {
    expect(await media.create(ImageDto.fromJson(model({ mime_type: 'image/jpeg' })))).toBeInstanceOf(
      ProgressiveNetworkImageContent,
    );
  });
});

describe('FileFromDtoFactory', () => {
  const files = domainRegistry().get(FileDtoToNetworkFileContent);
  // The base record has a blank name and no address, so each test adds just the addresses it is
  // about.
  const file = (extra: Record<string, unknown>): FileDto =>
    FileDto.fromJson({
      id: 1,
      name: ' ',
      file_name: 'plan.pdf',
      file_mime: 'application/pdf',
      file_size: 2048,
      ...extra,
    });

  // The name " " is blank, so "plan.pdf" takes its place. The download address wins although the
  // share address is listed first in the JSON, and the numeric id 1 comes out as the text "1".
  it('takes the file name for a blank name and opens it by the first address it has', async () => {
    expect(
      await files.create(file({ share_url: 'https://s.test/f', download_url: 'https://d.test/f' })),
    ).toEqual(
      new NetworkFileContent({
        id: '1',
        name: 'plan.pdf',
        mimeType: 'application/pdf',
        size: 2048,
        url: 'https://d.test/f',
      }),
    );
    expect((await files.create(file({ share_url: 'https://s.test/f' }))).url).toBe('https://s.test/f');
  });

  // With the show, download and share addresses all absent, the promise rejects, which is why the
  // assertion awaits `rejects`.
  it('fails for a file without any address', async () => {
    await expect(files.create(file({}))).rejects.toThrow('has no URL');
  });
});

describe('TagFromDtoFactory', () => {
  // The first tag has no colour and the second has "red", which does not count as valid. Both are
  // named "42" but have different ids, so the equal colours show that the name decides.
  it('gives tags without a valid colour the colour of their name, as for an id', async () => {
    const tags = domainRegistry().get(TagDtoToTagEntity);
    const first = await tags.create(TagDto.fromJson({ id: 1, name: '42' }));
    const second = await tags.create(TagDto.fromJson({ id: 2, name: '42', color: 'red' }));
    expect(first.color).toBe(0xffbed65c);
    expect(second.color).toBe(first.color);
  });
});

describe('SyncSourceFromDtoFactory', () => {
  // The blank calendar name and the unreadable event link become undefined without failing the
  // whole record.
  it('keeps only the texts that are not blank and the links it can read', async () => {
    const source = await domainRegistry()
      .get(SyncSourceDtoToSyncSourceEntity)
      .create(
        SyncSourceDto.fromJson({
          id: 's',
          source_key: 'google',
          source_calendar_name: ' ',
          source_account_name: 'rooms@acme.test',
          meeting_url: 'https://meet.test/abc',
          view_event_url: 'not a link',
        }),
      );
    expect(source).toMatchObject({
      sourceKey: 'google',
      sourceCalendarName: undefined,
      sourceAccountName: 'rooms@acme.test',
      viewEventUrl: undefined,
    });
    // The link is expected as a parsed `URL` object, not as text.
    expect(source.meetingUrl).toEqual(new URL('https://meet.test/abc'));
  });
});
