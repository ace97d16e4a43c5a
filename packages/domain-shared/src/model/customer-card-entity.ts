/** A card or other identifier of a customer. */
export class CustomerCardEntity {
  constructor(
    readonly id: string,
    readonly identifier: string,
    readonly locked: boolean,
  ) {}
}
