/*
 * Creates the tokens under which repositories without operations are registered. They share the
 * type `NotOffered`, so code that looks one up gets no repository methods to call, unlike the
 * address and customer tokens, which are typed with their own interfaces.
 */
import { token } from '@zeko/core';
import type { NotOffered } from '../../dormant/not-offered';

// Repositories of platform features that the panel does not offer: registered under their names,
// without operations in this system.

export const OrdersRepository = token<NotOffered>('OrdersRepository');
/**
 * The type argument exists only at compile time; at run time the token is given just the text,
 * which repeats the name of its constant. Rename both together.
 */
export const BookingBundlesRepository = token<NotOffered>('BookingBundlesRepository');
export const InvoicesRepository = token<NotOffered>('InvoicesRepository');
export const ServicesRepository = token<NotOffered>('ServicesRepository');
export const AddOnsRepository = token<NotOffered>('AddOnsRepository');
export const FileStorageRepository = token<NotOffered>('FileStorageRepository');
export const TimelineRepository = token<NotOffered>('TimelineRepository');
export const ResourceGroupsRepository = token<NotOffered>('ResourceGroupsRepository');
export const InquiryTypesRepository = token<NotOffered>('InquiryTypesRepository');
export const CustomFieldsRepository = token<NotOffered>('CustomFieldsRepository');
export const AdminViewsRepository = token<NotOffered>('AdminViewsRepository');
export const CommunitiesRepository = token<NotOffered>('CommunitiesRepository');
export const TestsRepository = token<NotOffered>('TestsRepository');
export const TagsRepository = token<NotOffered>('TagsRepository');
export const BusinessesRepository = token<NotOffered>('BusinessesRepository');
/**
 * `AccessControlGrantBloc` and `EditParticipantBloc` likewise take a `NotOffered` as their second
 * constructor argument.
 */
export const AccessControlGrantRepository = token<NotOffered>('AccessControlGrantRepository');
export const BookingParticipantsRepository = token<NotOffered>('BookingParticipantsRepository');
export const UtmOptionsRepository = token<NotOffered>('UtmOptionsRepository');
export const DocumentTemplatesRepository = token<NotOffered>('DocumentTemplatesRepository');
export const LegalDocumentsRepository = token<NotOffered>('LegalDocumentsRepository');
