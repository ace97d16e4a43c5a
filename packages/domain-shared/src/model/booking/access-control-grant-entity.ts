import type { EntityFields } from '../entity-fields';
import type { AccessControlValidityStatus } from './access-control-validity-status';

/** The means by which the booked person opens the door of the booked place. */
export abstract class AccessControlGrantEntity {
  declare readonly id: string;
  declare readonly validityStatus: AccessControlValidityStatus;
  /** Empty when the backend sends none. */
  declare readonly lockName: string;
  declare readonly locationName: string | undefined;
  declare readonly organizationName: string | undefined;
  /** Start of validity. */
  declare readonly startDate: Date | undefined;
  /** End of validity. */
  declare readonly endDate: Date | undefined;

  constructor(fields: EntityFields<AccessControlGrantEntity>) {
    Object.assign(this, fields);
  }
}

/** A PIN to type at the door. */
export class PinCodeAccessControlGrantEntity extends AccessControlGrantEntity {
  declare readonly pin: string;

  constructor(fields: EntityFields<PinCodeAccessControlGrantEntity>) {
    super(fields);
  }
}

/** A link that opens the door. */
export class UrlAccessControlGrantEntity extends AccessControlGrantEntity {
  /** An address that parses: absolute, relative or empty. */
  declare readonly url: string;

  constructor(fields: EntityFields<UrlAccessControlGrantEntity>) {
    super(fields);
  }
}

/** A link that asks for a PIN. */
export class UrlAndPinAccessControlGrantEntity extends AccessControlGrantEntity {
  /** An address that parses: absolute, relative or empty. */
  declare readonly url: string;
  declare readonly pin: string;

  constructor(fields: EntityFields<UrlAndPinAccessControlGrantEntity>) {
    super(fields);
  }
}

/** A door that the backend opens remotely. */
export class RemoteAccessControlGrantEntity extends AccessControlGrantEntity {
  /** The door is currently open. */
  declare readonly unlocked: boolean;

  constructor(fields: EntityFields<RemoteAccessControlGrantEntity>) {
    super(fields);
  }
}

/** The app of a smart-lock provider. */
export class ExternalAppAccessControlGrantEntity extends AccessControlGrantEntity {
  /** The lock provider's key; empty when the backend sends none. */
  declare readonly provider: string;
  /** Where to get the provider's app, for the providers whose app is known. */
  declare readonly storeLink: string | undefined;

  constructor(fields: EntityFields<ExternalAppAccessControlGrantEntity>) {
    super(fields);
  }
}

/** A code to present, such as a ticket; also every kind of grant this system does not know. */
export class QrCodeAccessControlGrantEntity extends AccessControlGrantEntity {
  declare readonly code: string;

  constructor(fields: EntityFields<QrCodeAccessControlGrantEntity>) {
    super(fields);
  }
}
