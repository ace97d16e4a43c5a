/** The customer response of the customer endpoints: a type without fields, which no response reads. */
export type CustomerResponseDto = Readonly<Record<never, never>>;
