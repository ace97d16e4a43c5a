/*
 * Checks that the package module registers the customer forms repository, yet resolving it from a
 * registry filled by that module alone throws, because building it looks up dependencies that
 * nobody has registered there.
 */
import { DependencyRegistry, UnregisteredDependencyError } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { ZekoDynamicFormsPackageModule } from '../zeko-dynamic-forms-package-module';
import { CustomerFormRepository } from './customer-form-repository';

describe('CustomerFormRepository', () => {
  it('is built from what it is made of, so a registry without the UI API cannot build it', () => {
    const registry = new DependencyRegistry();
    ZekoDynamicFormsPackageModule(registry);
    expect(registry.isRegistered(CustomerFormRepository)).toBe(true);
    expect(() => registry.get(CustomerFormRepository)).toThrow(UnregisteredDependencyError);
  });
});
