import type { InvoiceDto } from '@zeko/api';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { Factory } from '../factory';
import { InvoiceFromDtoFactory, type InvoicePartAssemblers } from './invoice-from-dto-factory';

/**
 * The invoice assembler for the invoices of an order: without an order assembler, so that the
 * order and invoice assemblers do not need each other and an invoice inside an order carries no
 * order.
 */
export class InvoiceFromDtoFactoryInvoice implements Factory<InvoiceDto, InvoiceEntity> {
  private readonly _invoice: InvoiceFromDtoFactory;

  constructor(parts: InvoicePartAssemblers) {
    this._invoice = new InvoiceFromDtoFactory(parts);
  }

  create(invoice: InvoiceDto): Promise<InvoiceEntity> {
    return this._invoice.create(invoice);
  }
}
