/*
 * Builds the frozen form schema from its DTO: it drops top-level components of unknown kind, has
 * the injected component assembler build the others, and copies the remaining settings.
 */
import type { FormComponentDto, FormSchemaDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { FormComponentEntity } from '../domain/form-component-entity';
import type { FormSchemaEntity } from '../domain/form-schema-entity';
import { knownComponents } from './form-component-from-dto-factory';

export class FormSchemaFromDtoFactory implements Factory<FormSchemaDto, FormSchemaEntity> {
  constructor(private readonly _components: Factory<FormComponentDto, FormComponentEntity>) {}

  async create(source: FormSchemaDto): Promise<FormSchemaEntity> {
    // The filter has to come first, because the component assembler rejects an unknown kind
    // instead of skipping it.
    const components = await mapToListAsync(knownComponents(source.components), (component) =>
      this._components.create(component),
    );
    // The component list and the submit action are frozen on their own, as the outer freeze does
    // not reach them. Validations, defaults and errors are passed on as the DTO holds them.
    return Object.freeze({
      components: Object.freeze(components),
      validations: source.validations,
      defaults: source.defaults,
      submitAction:
        source.submitAction === null
          ? null
          : Object.freeze({ key: source.submitAction.key, label: source.submitAction.label }),
      isValid: source.isValid,
      requiresLogin: source.requiresLogin,
      requiresEmailVerification: source.requiresEmailVerification,
      requiresPayment: source.requiresPayment,
      errors: source.errors,
      hasServiceForm: source.hasServiceForm,
      defaultCountryCode: source.defaultCountryCode,
      region: source.region,
      stripeAccount: source.stripeAccount,
      paymentAccountId: source.paymentAccountId,
    });
  }
}
