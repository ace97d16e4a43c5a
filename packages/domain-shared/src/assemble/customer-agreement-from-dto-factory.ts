/*
 * Turns a signed document's record into an agreement entity, leaving the file to the injected file
 * factory.
 */
import type { DocumentAcceptanceDto, FileDto } from '@zeko/api';
import { CustomerAgreementEntity } from '../model/customer-agreement-entity';
import type { NetworkFileContent } from '../model/media-content';
import type { Factory } from './factory';
import { optionally } from './optionally';

/** A document a customer signed, with the signed file. */
export class CustomerAgreementFromDtoFactory implements Factory<
  DocumentAcceptanceDto,
  CustomerAgreementEntity
> {
  constructor(private readonly _file: Factory<FileDto, NetworkFileContent>) {}

  async create(acceptance: DocumentAcceptanceDto): Promise<CustomerAgreementEntity> {
    // The time of signing is the moment the acceptance record was created. The file is awaited
    // inside the constructor's argument, so a file that fails to assemble rejects the whole
    // agreement.
    return new CustomerAgreementEntity({
      id: acceptance.id,
      documentName: acceptance.documentName ?? undefined,
      signerName: acceptance.signerName ?? undefined,
      signedAt: acceptance.createdAt ?? undefined,
      file: await optionally(acceptance.file, this._file),
    });
  }
}
