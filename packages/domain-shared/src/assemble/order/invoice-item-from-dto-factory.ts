/*
 * Copies an invoice line into an entity, filling in a missing id or currency.
 */
import type { InvoiceItemDto } from '@zeko/api';
import { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import type { Factory } from '../factory';

const defaultCurrency = 'EUR';

/** One line of an invoice or of a booking's bill. */
export class InvoiceItemFromDtoFactory implements Factory<InvoiceItemDto, InvoiceItemEntity> {
  create(item: InvoiceItemDto): Promise<InvoiceItemEntity> {
    // Lines without an id all get '', so the id cannot tell them apart. `orderIndex` passes
    // through unchanged because `InvoiceFromDtoFactory` sorts by it.
    return Promise.resolve(
      new InvoiceItemEntity({
        id: item.id ?? '',
        quantity: item.quantity,
        grossAmount: item.grossAmount,
        singleGrossAmount: item.singleGrossAmount,
        title: item.title,
        taxRate: item.taxRate,
        currency: item.currency ?? defaultCurrency,
        orderIndex: item.orderIndex,
      }),
    );
  }
}
