/*
 * Checks that the domain package's registrations can be looked up with only the helper registry
 * around them. The table-driven case covers the declared assembler contracts; the other two pin
 * down instance sharing and named registrations.
 */
import { describe, expect, it } from 'vitest';
import {
  htmlToPlainText,
  plainTextToHtml,
  ResourceDtoToResourceEntity,
  StringToString,
} from './assemble/assembler-tokens';
import { HtmlToPlainTextFactory } from './assemble/html-to-plain-text-factory';
import { PlainTextToHtmlFactory } from './assemble/plain-text-to-html-factory';
import { ResourceFromDtoFactory } from './assemble/resource-from-dto-factory';
import { domainRegistry } from './test/domain-registry';
import { assemblerLookups, lookupName } from './test/registered-contracts';

describe('ZekoDomainSharedPackageModule', () => {
  // The readable name comes first in each row only to fill the %s of the title; the body ignores
  // it and uses the lookup itself.
  it.each(assemblerLookups.map((lookup) => [lookupName(lookup), lookup] as const))(
    'resolves %s with its own registrations alone',
    (_, [contract, instanceName]) => {
      expect(domainRegistry().get(contract, instanceName)).toHaveProperty('create');
    },
  );

  it('builds a new assembler with dependencies for every lookup', () => {
    // Both lookups must use one registry: two registries would give different objects even if the
    // assembler were a singleton.
    const registry = domainRegistry();
    const first = registry.get(ResourceDtoToResourceEntity);
    expect(first).toBeInstanceOf(ResourceFromDtoFactory);
    expect(registry.get(ResourceDtoToResourceEntity)).not.toBe(first);
  });

  it('tells the two text converters apart by their instance names', () => {
    const registry = domainRegistry();
    expect(registry.get(StringToString, htmlToPlainText)).toBeInstanceOf(HtmlToPlainTextFactory);
    expect(registry.get(StringToString, plainTextToHtml)).toBeInstanceOf(PlainTextToHtmlFactory);
  });
});
