import type { EntityFields } from './entity-fields';
import type { NetworkFileContent } from './media-content';

/** One answer of a booking form, under the form field's key. */
export abstract class BookingCustomEntryEntity {
  declare readonly key: string;
  /** Empty when the backend sends none. */
  declare readonly label: string;
  /** The answer as the backend formatted it. */
  declare readonly formattedValue: string;

  constructor(fields: EntityFields<BookingCustomEntryEntity>) {
    Object.assign(this, fields);
  }
}

export class CheckboxCustomEntryEntity extends BookingCustomEntryEntity {
  declare readonly checked: boolean;

  constructor(fields: EntityFields<CheckboxCustomEntryEntity>) {
    super(fields);
  }
}

export class FileUploadCustomEntryEntity extends BookingCustomEntryEntity {
  declare readonly files: readonly NetworkFileContent[];

  constructor(fields: EntityFields<FileUploadCustomEntryEntity>) {
    super(fields);
  }
}

/** Every answer that is neither a checkbox nor files. */
export class TextCustomEntryEntity extends BookingCustomEntryEntity {}
