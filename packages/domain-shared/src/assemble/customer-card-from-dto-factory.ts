/*
 * Wraps a generic identifier record as a customer card, copying its three values unchanged.
 */
import type { ModelIdentifierDto } from '@zeko/api';
import { CustomerCardEntity } from '../model/customer-card-entity';
import type { Factory } from './factory';

/** A customer's card. */
export class CustomerCardFromDtoFactory implements Factory<ModelIdentifierDto, CustomerCardEntity> {
  create(card: ModelIdentifierDto): Promise<CustomerCardEntity> {
    // Arguments are positional; Promise.resolve merely satisfies the asynchronous Factory
    // contract.
    return Promise.resolve(new CustomerCardEntity(card.id, card.identifier, card.locked));
  }
}
