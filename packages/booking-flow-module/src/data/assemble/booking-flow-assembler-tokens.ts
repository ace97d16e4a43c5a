/*
 * Creates the typed keys under which the booking flow's assemblers are registered and looked up.
 * Each key joins a name to the Factory type that a lookup returns, so registration and use agree
 * on the type.
 */
import type { ServiceIntervalDto, UnavailabilityTypeDto } from '@zeko/api';
import { token } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { ServiceIntervalEntity } from '../../domain/model/service-interval-entity';
import type { UnavailabilityReason } from '../../domain/model/unavailability-type';

// The registry keys of the package's assemblers, named like every other assembler contract.
export const UnavailabilityTypeDtoToUnavailabilityReason = token<
  Factory<UnavailabilityTypeDto, UnavailabilityReason>
>('Factory<UnavailabilityTypeDto, UnavailabilityReason>');
export const ServiceIntervalDtoToServiceIntervalEntity = token<
  Factory<ServiceIntervalDto, ServiceIntervalEntity>
>('Factory<ServiceIntervalDto, ServiceIntervalEntity>');
/**
 * The name says List where the type is a readonly array; the name is plain text that the compiler
 * does not compare with the type.
 */
export const ServiceIntervalDtosToServiceIntervalEntities = token<
  Factory<readonly ServiceIntervalDto[], readonly ServiceIntervalEntity[]>
>('Factory<List<ServiceIntervalDto>, List<ServiceIntervalEntity>>');
