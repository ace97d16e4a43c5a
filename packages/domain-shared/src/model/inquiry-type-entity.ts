/** A kind of inquiry that customers can send. */
export class InquiryTypeEntity {
  constructor(
    readonly id: string,
    /** Empty when the backend sends none. */
    readonly name: string,
  ) {}
}
