import { token } from '@zeko/core';

/** The platform's customer forms. The panel fills in none, so the contract holds no operation. */
export type CustomerFormRepository = object;

export const CustomerFormRepository = token<CustomerFormRepository>('CustomerFormRepository');
