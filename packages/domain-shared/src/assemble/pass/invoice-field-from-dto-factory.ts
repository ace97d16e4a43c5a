import type { AvailabilityResultDto } from '@zeko/api';
import { AvailabilityResultEntity } from '../../model/pass/availability-result-entity';
import type { Factory } from '../factory';

/** The availability match of a map location (despite its name, nothing to do with invoices). */
export class InvoiceFieldFromDtoFactory implements Factory<AvailabilityResultDto, AvailabilityResultEntity> {
  create(result: AvailabilityResultDto): Promise<AvailabilityResultEntity> {
    return Promise.resolve(new AvailabilityResultEntity(result.matchInRange, result.exactMatch));
  }
}
