/*
 * Gives each dormant feature's entity a type name of its own, so that signatures can mention it.
 * The declarations are types only and leave nothing behind at run time.
 */
import type { Dormant } from './dormant';

// The entities of features the panel does not offer; see `Dormant`.

export type AdminViewEntity = Dormant<'AdminViewEntity'>;
/**
 * The literal is what keeps these types apart: it becomes the type of the name mark, so a
 * `TestEntity` cannot be passed where a `ScanEntity` is expected. Reusing a literal would make two
 * of them interchangeable.
 */
export type TestEntity = Dormant<'TestEntity'>;
export type CustomFieldEntity = Dormant<'CustomFieldEntity'>;
export type ResourceScheduleEntity = Dormant<'ResourceScheduleEntity'>;
export type CustomerDetailsEntity = Dormant<'CustomerDetailsEntity'>;
export type CustomerQuotaGrantEntity = Dormant<'CustomerQuotaGrantEntity'>;
export type PlanSubscriptionEntity = Dormant<'PlanSubscriptionEntity'>;
export type CalculatedBookingPassEntity = Dormant<'CalculatedBookingPassEntity'>;
export type DocumentTemplateEntity = Dormant<'DocumentTemplateEntity'>;
export type LegalDocumentEntity = Dormant<'LegalDocumentEntity'>;
export type UtmOptionsEntity = Dormant<'UtmOptionsEntity'>;
export type OrderAddOnEntity = Dormant<'OrderAddOnEntity'>;
export type TimelineEntryEntity = Dormant<'TimelineEntryEntity'>;
export type TimelineReplyEntity = Dormant<'TimelineReplyEntity'>;
export type ScanEntity = Dormant<'ScanEntity'>;
export type SeriesPeriodEntity = Dormant<'SeriesPeriodEntity'>;
/** A page of a paged list. */
export type PaginationList<Entity> = Dormant<'PaginationList', Entity>;
/** Which resources a paged resource list holds. */
export type ResourceFilterParam = Dormant<'ResourceFilterParam'>;
