import { StackRouter } from '@zeko/core';

/**
 * The application's router, the registry's only one: the stack of the whole screen, with the
 * pairing, resources, error, resource-details and room-information routes as its pages.
 */
export class AppRouter extends StackRouter {}
