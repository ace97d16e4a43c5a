/*
 * Checks the dormant assemblers through the shared domain registry, so the binding of each tested
 * key is exercised together with the factory behind it. One group must reject with
 * NotOfferedError, while the others really convert: empty schedules, pagination parameters,
 * booking statuses and a few small customer records. Inputs are mostly built with fromJson, which
 * brings the DTO parsing into the test as well.
 */
import {
  AddressDto,
  DocumentAcceptanceDto,
  InquiryTypeDto,
  ModelIdentifierDto,
  type BookingStatusDto,
} from '@zeko/api';
import type { Token } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { BookingStatus } from '../../model/booking/booking-status';
import { CustomerAddressEntity } from '../../model/customer-address-entity';
import { CustomerCardEntity } from '../../model/customer-card-entity';
import { InquiryTypeEntity } from '../../model/inquiry-type-entity';
import { PaginationParams } from '../../repository/dormant/pagination-params';
import { NotOfferedError } from '../../dormant/not-offered';
import { domainRegistry } from '../../test/domain-registry';
import type { Factory } from '../factory';
import {
  AddressDtoToCustomerAddressEntity,
  AdminViewDtoToAdminViewEntity,
  BookingDtoPageToBookingEntityBasePage,
  BookingStatusToBookingStatusDto,
  CustomerResponseDtoToCustomerDetailsEntity,
  DocumentAcceptanceDtoToCustomerAgreementEntity,
  InquiryTypeDtoToInquiryTypeEntity,
  ModelIdentifierDtoToCustomerCardEntity,
  OrderDtoResponseToOrderEntity,
  PaginationParamsToPaginationParamDto,
  ScheduleDtoMapToResourceScheduleEntities,
  TimelineItemDtoToTimelineReplyEntity,
} from './dormant-assembler-tokens';
import type { ScheduleDto } from './dormant-records';

describe('the assemblers of features the panel does not offer', () => {
  // Factory<never, unknown> lets keys with unrelated source types share one table, since a factory
  // of any source accepts never.
  it.each<[string, Token<Factory<never, unknown>>, string]>([
    ['an admin view', AdminViewDtoToAdminViewEntity, 'AdminViewFromDtoFactory'],
    ['a page of bookings', BookingDtoPageToBookingEntityBasePage, 'BookingsPaginationFromDtoFactory'],
    ['an order response', OrderDtoResponseToOrderEntity, 'OrderFromDtoResponseFactory'],
    ['customer details', CustomerResponseDtoToCustomerDetailsEntity, 'CustomerDetailsFromDtoFactory'],
    ['a timeline reply', TimelineItemDtoToTimelineReplyEntity, 'TimelineReplyFromDtoFactory'],
  ])('fail at once to assemble %s, naming what is not offered', async (_, contract, implementation) => {
    // An empty object is enough because the rejection must come before any field matters.
    const record = {} as never;
    // Not awaited here: create has to return a rejected promise, as a synchronous throw would end
    // the test before the assertions.
    const assembling = domainRegistry().get(contract).create(record);
    await expect(assembling).rejects.toThrow(NotOfferedError);
    // The same promise is checked twice, first for the error class and then for a message
    // containing the implementation's name.
    await expect(assembling).rejects.toThrow(`${implementation} is not offered`);
  });

  it('map only resource schedules without any schedule, to the empty list', async () => {
    const schedules = domainRegistry().get(ScheduleDtoMapToResourceScheduleEntities);
    expect(await schedules.create(new Map([['regular', []]]))).toEqual([]);
    // A single schedule, even an empty one, tips the result from an empty list to a rejection.
    const one = new Map([['regular', [{} as ScheduleDto]]]);
    await expect(schedules.create(one)).rejects.toThrow(NotOfferedError);
  });

  it('always ask for the first page of 15', async () => {
    const query = await domainRegistry()
      .get(PaginationParamsToPaginationParamDto)
      .create(new PaginationParams(3, 50));
    // Comparing entries as an array also fixes their order, number before size.
    expect([...query.toJson()]).toEqual([
      ['page[number]', 1],
      ['page[size]', 15],
    ]);
  });

  // The cases come from BookingStatus.values, so a newly added status is covered without editing
  // the test.
  it.each<[BookingStatus, BookingStatusDto]>(BookingStatus.values.map((status) => [status, status.name]))(
    'send %s as the wire status %s',
    async (status, wire) => {
      expect(await domainRegistry().get(BookingStatusToBookingStatusDto).create(status)).toBe(wire);
    },
  );

  it("copy a customer's address, card and agreement, and name an inquiry type without a name ''", async () => {
    const registry = domainRegistry();
    const address = await registry.get(AddressDtoToCustomerAddressEntity).create(
      AddressDto.fromJson({
        id: 1,
        name: 'Home',
        recipient_name: 'Ada',
        address_line_2: 'Flat 2',
        city: 'Kiel',
      }),
    );
    // toEqual ignores undefined properties, so those lines document absent fields more than they
    // enforce them. The numeric id 1 is expected as the string '1'.
    expect(address).toEqual(
      new CustomerAddressEntity({
        id: '1',
        name: 'Home',
        recipientName: 'Ada',
        streetAddress: undefined,
        addressLine2: 'Flat 2',
        zipCode: undefined,
        city: 'Kiel',
        countryCode: undefined,
      }),
    );
    const card = ModelIdentifierDto.fromJson({ id: 2, identifier: 'NFC-1', locked: true });
    expect(await registry.get(ModelIdentifierDtoToCustomerCardEntity).create(card)).toEqual(
      new CustomerCardEntity('2', 'NFC-1', true),
    );
    const agreement = await registry.get(DocumentAcceptanceDtoToCustomerAgreementEntity).create(
      DocumentAcceptanceDto.fromJson({
        id: 3,
        document_name: 'Terms',
        created_at: '2024-05-02T09:00:00+02:00',
        file: {
          id: 4,
          name: 'terms.pdf',
          file_name: 'terms.pdf',
          file_mime: 'application/pdf',
          file_size: 9,
          download_url: 'https://f.test/t',
        },
      }),
    );
    // toMatchObject compares only the listed fields. 09:00 at offset +02:00 must come out as 07:00
    // UTC.
    expect(agreement).toMatchObject({
      documentName: 'Terms',
      signerName: undefined,
      signedAt: new Date('2024-05-02T07:00:00Z'),
      file: { name: 'terms.pdf', url: 'https://f.test/t' },
    });
    // Only an id is supplied, which forces the fallback for the name.
    expect(
      await registry.get(InquiryTypeDtoToInquiryTypeEntity).create(InquiryTypeDto.fromJson({ id: 5 })),
    ).toEqual(new InquiryTypeEntity('5', ''));
  });
});
