import { FileEntryDto, type BookingCustomEntryDto } from '@zeko/api';
import {
  CheckboxCustomEntryEntity,
  FileUploadCustomEntryEntity,
  TextCustomEntryEntity,
  type BookingCustomEntryEntity,
} from '../model/booking-custom-entry-entity';
import { NetworkFileContent } from '../model/media-content';
import { AssemblyError } from './assembly-error';
import type { Factory } from './factory';
import { mediaTypeOfFileName } from './media-type-of-file-name';

/** A file entry holds no address of its own; the screens that open one know where to look. */
const fileEntryUrl = 'fileUrl';

/**
 * The answers of a booking form in the map's order. Unlike a list of records, the answers stand
 * or fall together: one malformed checkbox or file answer fails them all.
 */
export class CustomEntriesFromFactoryDto implements Factory<
  ReadonlyMap<string, BookingCustomEntryDto>,
  readonly BookingCustomEntryEntity[]
> {
  create(entries: ReadonlyMap<string, BookingCustomEntryDto>): Promise<readonly BookingCustomEntryEntity[]> {
    // Through a promise, so a malformed answer rejects rather than throws.
    return Promise.resolve(entries).then((all) => [...all].map(([key, entry]) => entryOf(key, entry)));
  }
}

function entryOf(key: string, entry: BookingCustomEntryDto): BookingCustomEntryEntity {
  const common = { key, label: entry.label ?? '', formattedValue: entry.formattedValue };
  const { value } = entry;
  switch (entry.type) {
    case 'file':
      if (!Array.isArray(value)) throw new AssemblyError(`The file answer ${key} holds no list`);
      return new FileUploadCustomEntryEntity({
        ...common,
        files: value.map((file: unknown, index) => fileOf(FileEntryDto.fromJson(file, `${key}[${index}]`))),
      });
    case 'checkbox':
      if (typeof value !== 'boolean') throw new AssemblyError(`The checkbox answer ${key} is no boolean`);
      return new CheckboxCustomEntryEntity({ ...common, checked: value });
    default:
      return new TextCustomEntryEntity(common);
  }
}

function fileOf(file: FileEntryDto): NetworkFileContent {
  const mimeType = mediaTypeOfFileName(file.name);
  if (mimeType === undefined) throw new AssemblyError(`The file ${file.name} is of an unknown type`);
  return new NetworkFileContent({
    id: file.uuid,
    name: file.name,
    mimeType,
    url: fileEntryUrl,
    size: undefined,
  });
}
