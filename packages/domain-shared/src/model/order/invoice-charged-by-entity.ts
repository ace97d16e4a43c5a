import type { ImageContent } from '../media-content';

/** The user who charged an invoice. */
export class InvoiceChargedByEntity {
  constructor(
    readonly id: string,
    /** Empty when the backend sends none. */
    readonly name: string,
    readonly image: ImageContent | undefined,
  ) {}
}
