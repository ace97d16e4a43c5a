/** A custom field printed on an invoice. */
export class InvoiceCustomFieldEntity {
  constructor(
    readonly id: string,
    readonly value: string | undefined,
  ) {}
}
