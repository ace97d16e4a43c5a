import type { FormComponentEntity } from './form-component-entity';

export interface SubmitActionEntity {
  readonly key: string;
  readonly label: string;
}

/** A form the backend defines: its component tree, rules by key and initial values. */
export interface FormSchemaEntity {
  readonly components: readonly FormComponentEntity[];
  readonly validations: ReadonlyMap<string, readonly string[]>;
  /** Nested initial values; they also feed the show conditions of keys without a control. */
  readonly defaults: Readonly<Record<string, unknown>>;
  readonly submitAction: SubmitActionEntity | null;
  readonly isValid: boolean;
  readonly requiresLogin: boolean;
  readonly requiresEmailVerification: boolean;
  readonly requiresPayment: boolean;
  readonly errors: ReadonlyMap<string, readonly string[]>;
  readonly hasServiceForm: boolean;
  readonly defaultCountryCode: string;
  readonly region: string;
  readonly stripeAccount: string | null;
  readonly paymentAccountId: string | null;
}
