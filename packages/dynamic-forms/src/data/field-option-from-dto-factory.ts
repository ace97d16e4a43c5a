/*
 * Copies one selectable option of a form field from its wire DTO into a frozen entity, with null
 * for a missing icon.
 */
import type { FieldOptionDto } from '@zeko/api';
import type { Factory } from '@zeko/domain-shared';
import type { FieldOptionEntity } from '../domain/form-component-entity';

export class FieldOptionFromDtoFactory implements Factory<FieldOptionDto, FieldOptionEntity> {
  create(source: FieldOptionDto): Promise<FieldOptionEntity> {
    // Nothing is awaited; the promise is there for the Factory contract.
    return Promise.resolve(
      Object.freeze({
        id: source.id,
        label: source.label,
        value: source.value,
        icon: source.icon ?? null,
        custom: source.custom,
      }),
    );
  }
}
