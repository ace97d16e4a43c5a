/*
 * Names a wire type for every record that the assemblers beside it mention but cannot map. Each
 * alias hands its own name to `Dormant` as a string literal, and `PaginationDto` adds the type of
 * its element. The aliases then fill the source or result slot of a `Factory`, so those classes
 * can be declared and wired with full types. Everything here is a type, so nothing of it remains
 * at run time.
 */
import type { Dormant } from '../../model/dormant/dormant';

// The wire records of features the panel does not offer: the backend client has no reader for
// them, so a response that would carry one never has a body. See `Dormant`.

export type AdminViewDto = Dormant<'AdminViewDto'>;
/**
 * The literal is all that sets one alias apart from another in these declarations, so a new alias
 * needs its own: two with the same literal would be one and the same type.
 */
export type AdminViewDtoResponse = Dormant<'AdminViewDtoResponse'>;
export type AdminViewListDto = Dormant<'AdminViewListDto'>;
export type AddOnGroupListDto = Dormant<'AddOnGroupListDto'>;
export type CustomFieldDto = Dormant<'CustomFieldDto'>;
export type FileDtoResponse = Dormant<'FileDtoResponse'>;
/**
 * Stands on the result side: `FilterToDtoFactory` is declared to produce it from a filter.
 */
export type ResourcesFilterParamDto = Dormant<'ResourcesFilterParamDto'>;
export type ResourceCategoriesListDto = Dormant<'ResourceCategoriesListDto'>;
export type ResourcePropertiesListDto = Dormant<'ResourcePropertiesListDto'>;
export type TestDto = Dormant<'TestDto'>;
/**
 * `ResourceSchedulesFromDtoFactory` takes these in lists held by a map, and still succeeds when
 * there is none to convert.
 */
export type ScheduleDto = Dormant<'ScheduleDto'>;
export type UtmOptionsDto = Dormant<'UtmOptionsDto'>;
export type DocumentTemplateDto = Dormant<'DocumentTemplateDto'>;
export type LegalDocumentDto = Dormant<'LegalDocumentDto'>;
export type CalculatedBookingPassDto = Dormant<'CalculatedBookingPassDto'>;
export type CalculationAddOnDto = Dormant<'CalculationAddOnDto'>;
export type InvoiceItemDtoResponse = Dormant<'InvoiceItemDtoResponse'>;
export type PaymentResponseDto = Dormant<'PaymentResponseDto'>;
export type InvoiceDtoResponse = Dormant<'InvoiceDtoResponse'>;
export type OrderDtoResponse = Dormant<'OrderDtoResponse'>;
export type AddressDtoResponse = Dormant<'AddressDtoResponse'>;
export type OrganizationListDto = Dormant<'OrganizationListDto'>;
export type OrganizationDataDto = Dormant<'OrganizationDataDto'>;
export type CustomerQuotaGrantDto = Dormant<'CustomerQuotaGrantDto'>;
export type PlanSubscriptionDto = Dormant<'PlanSubscriptionDto'>;
export type TimelineItemDto = Dormant<'TimelineItemDto'>;
export type TimelineEntryDto = Dormant<'TimelineEntryDto'>;
export type ScanListDto = Dormant<'ScanListDto'>;
export type SeriesPeriodDto = Dormant<'SeriesPeriodDto'>;
export type BookingParticipantDtoResponse = Dormant<'BookingParticipantDtoResponse'>;
export type BookingAddOnDtoResponse = Dormant<'BookingAddOnDtoResponse'>;
/** A page of a paged list as the backend sends it. */
export type PaginationDto<Record> = Dormant<'PaginationDto', Record>;
