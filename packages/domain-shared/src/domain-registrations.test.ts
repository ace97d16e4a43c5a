/*
 * Checks that the domain registrations can be resolved, not what the resolved objects do. The list
 * below joins the assembler lookups from the test helpers, and one generated test per entry builds
 * a registry, resolves the contract and resets the registry. Two further blocks pin down a lookup
 * that has to fail and the difference between shared and fresh instances.
 */
import { BaseBloc, UnregisteredDependencyError, type Token } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import {
  BookingDtoToBookingEntityBase,
  BookingsRepository,
  PresenceRepository,
  ResourcesRepository,
  TimezoneService,
} from './index';
import {
  AccessControlGrantBloc,
  AccessControlGrantRepository,
  AddOnsRepository,
  AddressesRepository,
  AddressSearchBloc,
  AdminViewsRepository,
  BookingBundlesRepository,
  BookingParticipantsRepository,
  BusinessesRepository,
  CacheRepositoryAdapter,
  CheckoutFileUploadCubit,
  CommunitiesRepository,
  CustomerSearchBloc,
  CustomersRepository,
  CustomFieldsRepository,
  DocumentTemplatesRepository,
  EditParticipantBloc,
  FetchCachedResourceCategories,
  FetchCachedResourceProperties,
  FetchPaginatedAddresses,
  FetchPaginatedCustomers,
  FilePickerService,
  FileStorageRepository,
  InquiryTypesRepository,
  InvoicesRepository,
  LegalDocumentsRepository,
  OrdersRepository,
  ResourceGroupsRepository,
  ServicesRepository,
  TagsRepository,
  TestsRepository,
  TimelineRepository,
  UtmOptionsRepository,
} from './dormant';
import { appRegistry } from './test/app-registry';
import { assemblerLookups, lookupName, type Lookup } from './test/registered-contracts';

/**
 * Rows with one element leave the instance name undefined when the test destructures them. A newly
 * registered repository, bloc or use case needs its own row here, as nothing collects them
 * automatically.
 */
const services: readonly Lookup[] = [
  [LegalDocumentsRepository],
  [DocumentTemplatesRepository],
  [UtmOptionsRepository],
  [BookingParticipantsRepository],
  [TimezoneService],
  [EditParticipantBloc.token],
  [AccessControlGrantRepository],
  [BusinessesRepository],
  [TagsRepository],
  [TestsRepository],
  [AddressesRepository],
  [CommunitiesRepository],
  [AdminViewsRepository],
  [CustomFieldsRepository],
  [FetchPaginatedAddresses.token],
  [AddressSearchBloc.token],
  [InquiryTypesRepository],
  [AccessControlGrantBloc.token],
  [ResourceGroupsRepository],
  [TimelineRepository],
  [CustomersRepository],
  [FileStorageRepository],
  [AddOnsRepository],
  [ServicesRepository],
  [InvoicesRepository],
  [FetchPaginatedCustomers.token],
  [BookingBundlesRepository],
  [OrdersRepository],
  [CacheRepositoryAdapter.token],
  [CustomerSearchBloc.token],
  [ResourcesRepository],
  [BookingsRepository],
  [FetchCachedResourceCategories],
  [FetchCachedResourceProperties],
  [PresenceRepository],
];

/**
 * The name goes first because the test title prints the first element of each row through %s; the
 * lookup then arrives as the second argument.
 */
const described = [...assemblerLookups, ...services].map((lookup) => [lookupName(lookup), lookup] as const);

describe('the domain package registrations', () => {
  it.each(described)('resolve %s', (_, [contract, instanceName]) => {
    const { registry } = appRegistry();
    const resolved = registry.get(contract, instanceName);
    expect(resolved).toBeInstanceOf(Object);
    // A resolved bloc is closed before the reset, so that it does not outlive its test.
    if (resolved instanceof BaseBloc) resolved.close();
    registry.reset();
  });

  it.each<[string, Token<unknown>]>([
    ['the file picker service', FilePickerService],
    ['the checkout file upload', CheckoutFileUploadCubit],
  ])('fail to build %s, as nothing registers the platform pickers', (_, contract) => {
    // The lookup sits inside an arrow function because toThrow has to make the call itself to
    // catch the error.
    expect(() => appRegistry().registry.get(contract)).toThrow(UnregisteredDependencyError);
  });

  it('share one cache adapter and make a new booking assembler for every lookup', () => {
    const { registry } = appRegistry();
    expect(registry.get(CacheRepositoryAdapter.token)).toBe(registry.get(CacheRepositoryAdapter.token));
    // Compares identity, not content: two equal assemblers still pass, one shared instance fails.
    expect(registry.get(BookingDtoToBookingEntityBase)).not.toBe(registry.get(BookingDtoToBookingEntityBase));
  });
});
