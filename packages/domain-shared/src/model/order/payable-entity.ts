import type { PayableType } from './payable-type';

/** What an invoice bills. */
export class PayableEntity {
  constructor(
    readonly id: string,
    readonly type: PayableType,
  ) {}
}
