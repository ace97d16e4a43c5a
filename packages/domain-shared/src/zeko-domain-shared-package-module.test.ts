import type { Token } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import {
  AddOnDtoToAddOnEntity,
  AddOnGroupDtoToAddOnGroupEntity,
  AddressDtoToAddressEntity,
  CalendarEventColorsDtoToResourceColorsSet,
  CheckInConfigurationDtoToCheckInConfigurationEntity,
  ColorSourceToColor,
  CommunityDtoToCommunityEntity,
  CustomEntryDtosToCustomEntryEntities,
  CustomerBusinessDtoToCustomerBusinessEntity,
  CustomerDtoToCustomerEntity,
  CustomerPreviewDtoToCustomerEntity,
  DurationUnitDtoToDurationUnit,
  FileDtoToNetworkFileContent,
  htmlToPlainText,
  IconNameToIconGlyph,
  ImageDtoToImageContent,
  ImageDtoToMediaContent,
  OrganizationDtoToOrganizationEntity,
  plainTextToHtml,
  ResourceCategoryDtoToResourceCategoryEntity,
  ResourceDtoToResourceEntity,
  ResourceGroupDtoToResourceGroupEntity,
  ResourceListDtoToResourceEntities,
  ResourcePropertyDtoToResourcePropertyEntity,
  ResourceResponseDtoToResourceEntity,
  ScheduleDayDtosToScheduleDayEntities,
  ServiceDtoToServiceEntity,
  ServiceGroupDtoToServiceGroupEntity,
  StringToString,
  SyncSourceDtoToSyncSourceEntity,
  TagDtoToTagEntity,
} from './assemble/assembler-tokens';
import type { Factory } from './assemble/factory';
import { HtmlToPlainTextFactory } from './assemble/html-to-plain-text-factory';
import { PlainTextToHtmlFactory } from './assemble/plain-text-to-html-factory';
import { ResourceFromDtoFactory } from './assemble/resource-from-dto-factory';
import { domainRegistry } from './test/domain-registry';

describe('ZekoDomainSharedPackageModule', () => {
  it.each<Token<Factory<never, unknown>>>([
    AddOnDtoToAddOnEntity,
    AddOnGroupDtoToAddOnGroupEntity,
    AddressDtoToAddressEntity,
    CalendarEventColorsDtoToResourceColorsSet,
    CheckInConfigurationDtoToCheckInConfigurationEntity,
    ColorSourceToColor,
    CommunityDtoToCommunityEntity,
    CustomEntryDtosToCustomEntryEntities,
    CustomerBusinessDtoToCustomerBusinessEntity,
    CustomerDtoToCustomerEntity,
    CustomerPreviewDtoToCustomerEntity,
    DurationUnitDtoToDurationUnit,
    FileDtoToNetworkFileContent,
    IconNameToIconGlyph,
    ImageDtoToImageContent,
    ImageDtoToMediaContent,
    OrganizationDtoToOrganizationEntity,
    ResourceCategoryDtoToResourceCategoryEntity,
    ResourceDtoToResourceEntity,
    ResourceGroupDtoToResourceGroupEntity,
    ResourceListDtoToResourceEntities,
    ResourcePropertyDtoToResourcePropertyEntity,
    ResourceResponseDtoToResourceEntity,
    ScheduleDayDtosToScheduleDayEntities,
    ServiceDtoToServiceEntity,
    ServiceGroupDtoToServiceGroupEntity,
    SyncSourceDtoToSyncSourceEntity,
    TagDtoToTagEntity,
  ])('resolves $name', (contract) => {
    expect(domainRegistry().get(contract)).toHaveProperty('create');
  });

  it('builds a new assembler with dependencies for every lookup', () => {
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
