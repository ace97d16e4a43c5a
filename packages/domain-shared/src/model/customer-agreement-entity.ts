/*
 * Holds the record of a signed document, copied from one object.
 */
import type { EntityFields } from './entity-fields';
import type { NetworkFileContent } from './media-content';

/** A document that a customer signed. */
export class CustomerAgreementEntity {
  declare readonly id: string;
  declare readonly documentName: string | undefined;
  declare readonly signerName: string | undefined;
  /**
   * The date, the signer and the file can each be absent, independently of one another.
   */
  declare readonly signedAt: Date | undefined;
  declare readonly file: NetworkFileContent | undefined;

  constructor(fields: EntityFields<CustomerAgreementEntity>) {
    Object.assign(this, fields);
  }
}
