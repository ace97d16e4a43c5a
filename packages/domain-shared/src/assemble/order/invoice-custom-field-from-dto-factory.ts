/*
 * Wraps a field's id and value in an entity, in a promise that is already resolved.
 */
import type { InvoiceCustomFieldDto } from '@zeko/api';
import { InvoiceCustomFieldEntity } from '../../model/order/invoice-custom-field-entity';
import type { Factory } from '../factory';

/** A custom field printed on an invoice. */
export class InvoiceCustomFieldFromDtoFactory implements Factory<
  InvoiceCustomFieldDto,
  InvoiceCustomFieldEntity
> {
  create(field: InvoiceCustomFieldDto): Promise<InvoiceCustomFieldEntity> {
    // Only a missing value becomes undefined; an empty string is kept.
    return Promise.resolve(new InvoiceCustomFieldEntity(field.id, field.value ?? undefined));
  }
}
