export type { JsonEncodable } from './model/json-encodable';
export { TimezonedDateTimeDTO } from './model/timezoned-date-time-dto';
export { PlainDateTimeDTO } from './model/plain-date-time-dto';
export { JsonApiBaseRequest } from './model/json-api-base-request';
export { ErrorDto } from './model/error-dto';
export { UnsupportedOperationError } from './param/json-encodable-query-params';
export { ServiceQuantityParam } from './param/service-quantity-param';
export { MapFilterParamDto } from './param/map-filter-param-dto';
export { PaginationParamDto } from './param/pagination-param-dto';
export { InvalidPathIdError, pathId } from './api/path-id';

// conversion
export { convertToJsonCompatible } from './converters/convert-to-json-compatible';
export { flattenJsonApiDocument, maxRelationshipDepth } from './converters/json-api-flattener';
export { JsonFactoryContainer } from './converters/json-factory-container';
export { decodedRecordTypes } from './converters/decoded-record-types';
export { JsonSerializableConverter } from './converters/json-serializable-converter';
export { listResponseOf, responseOf } from './converters/response-shape';
export type { TypedResponse } from './converters/response-shape';
export { JsonRequestConverterInterceptor } from './converters/json-request-converter-interceptor';
export { JsonApiHeadersInterceptor } from './converters/json-api-headers-interceptor';
export { ErrorsInterceptor } from './converters/errors-interceptor';
export { CacheInterceptor } from './cache/cache-interceptor';
export { MapNullableMixin } from './converters/map-nullable-mixin';

// records: images, files, tags and add-ons
export { ImageDto, ImageModelDto, ImageUrlDto } from './model/media/image-dto';
export { FileDto } from './model/media/file-dto';
export { TagDto } from './model/media/tag-dto';
export { AddOnDto, AddOnGroupDto } from './model/media/add-on-dto';

// records: resources and services
export { ResourceDto } from './model/resource/resource-dto';
export { ResourceListDto } from './model/resource/resource-list-dto';
export { ResourceResponseDto } from './model/resource/resource-response-dto';
export { CheckInConfigurationDto, ResourceSettingsDto } from './model/resource/resource-settings-dto';
export { ResourceGroupDto } from './model/resource/resource-group-dto';
export { ResourceCategoryDto } from './model/resource/resource-category-dto';
export { ResourcePropertyDto } from './model/resource/resource-property-dto';
export { ScheduleDayDto } from './model/resource/schedule-day-dto';
export { CalendarEventColorsDto, ColorDto } from './model/resource/calendar-event-colors-dto';
export { ServiceDto } from './model/resource/service-dto';
export { ServiceGroupDto } from './model/resource/service-group-dto';
export { DurationUnitDto } from './model/availability/duration-unit-dto';

// records: intervals and availability
export { UnavailabilityTypeDto } from './model/availability/unavailability-type-dto';
export { ServiceIntervalDto } from './model/availability/service-interval-dto';
export { AvailabilityResultDto } from './model/availability/availability-result-dto';
export { IntervalAvailabilityDto } from './model/availability/interval-availability-dto';

// records: maps and locations
export { LocationsResponseDto } from './model/map/locations-response-dto';
export { MapPositionDto } from './model/map/map-position-dto';
export { MapPointDto } from './model/map/map-point-dto';
export { MapBoundsDto } from './model/map/map-bounds-dto';
export { ResourceMapDto } from './model/map/resource-map-dto';
export { MapLayerDto } from './model/map/map-layer-dto';
export { MapLocationDto } from './model/map/map-location-dto';
export { MapMarkerDto } from './model/map/map-marker-dto';

// records: dynamic forms and inquiries
export { InquiryFormDto } from './model/form/inquiry-form-dto';
export { FormSchemaDto } from './model/form/form-schema-dto';
export { FormComponentDto } from './model/form/form-component-dto';
export { ShowConditionDto } from './model/form/show-condition-dto';
export { FieldOptionDto } from './model/form/field-option-dto';
export { FileUploadComponentMetaDto } from './model/form/file-upload-component-meta-dto';
export { DocumentSignatureComponentMetaDto } from './model/form/document-signature-component-meta-dto';
export { ParticipantsComponentMetaDto } from './model/form/participants-component-meta-dto';
export { InquiryTypeDto } from './model/form/inquiry-type-dto';
export { InquirySubmissionRequestDto } from './model/form/inquiry-submission-request-dto';

// records: bookings
export { BookingDto, SyncSourceDto } from './model/booking/booking-dto';
export { BookingStatusDto } from './model/booking/booking-status-dto';
export { BookingParticipantDto, ReplyStatusDto } from './model/booking/booking-participant-dto';
export {
  AccessControlGrantDto,
  AccessControlValidityStatusDto,
} from './model/booking/access-control-grant-dto';
export { BookingCustomEntryDto, FileEntryDto } from './model/booking/booking-custom-entry-dto';
export { BookingAddOnDto } from './model/booking/booking-add-on-dto';
export { BookingDtoResponse } from './model/booking/booking-dto-response';
export { BookingListDto } from './model/booking/booking-list-dto';

// records: booking previews, counts and requests
export { BookingPreviewDto } from './model/booking-preview/booking-preview-dto';
export { BookingPreviewListDto } from './model/booking-preview/booking-preview-list-dto';
export { BookingCountDto } from './model/booking-preview/booking-count-dto';
export { BookingRequestDto } from './model/booking-request/booking-request-dto';
export { InstantBookingRequestDto } from './model/booking-request/instant-booking-request-dto';

// records: passes, bundles and quota grants
export { BookingPassDto } from './model/pass/booking-pass-dto';
export { BookingBundleDto, BookingBundleGroupDto } from './model/pass/booking-bundle-dto';
export { BookingQuotaGrantDto } from './model/pass/booking-quota-grant-dto';
export {
  AppliedBookingQuotaGrantDto,
  AppliedBookingQuotaGrantUsageDto,
} from './model/pass/applied-booking-quota-grant-dto';

// records: customers, organisations and users
export { CustomerDto, CustomerSettingsDto } from './model/customer/customer-dto';
export type { CustomerResponseDto } from './model/customer/customer-response-dto';
export { CustomerPreviewDto } from './model/customer/customer-preview-dto';
export { CustomerBusinessDto } from './model/customer/customer-business-dto';
export { CommunityDto } from './model/customer/community-dto';
export { ModelIdentifierDto } from './model/customer/model-identifier-dto';
export { DocumentAcceptanceDto } from './model/customer/document-acceptance-dto';
export { OrganizationDto } from './model/customer/organization-dto';
export { AddressDto } from './model/customer/address-dto';
export { UserDto } from './model/customer/user-dto';

// records: orders, invoices and payments
export { OrderCreatedByDto, OrderDto, OrderPaymentFlowDto, UtmTrackerDto } from './model/order/order-dto';
export { InvoiceCustomFieldDto, InvoiceDto, InvoiceReferenceDto } from './model/order/invoice-dto';
export { InvoiceItemDto } from './model/order/invoice-item-dto';
export { PaymentDto, PaymentMethodDto } from './model/order/payment-dto';

// records: display panel and device information
export { DisplayPanelDataDto } from './model/display-panel/display-panel-data-dto';
export { DisplayPanelDto } from './model/display-panel/display-panel-dto';
export { DisplayItemDto } from './model/display-panel/display-item-dto';
export { DeviceInfoDto } from './model/display-panel/device-info-dto';
export { DisplayPanelCreateRequestDto } from './model/display-panel/display-panel-create-request-dto';
export { DisplayPanelUpdateRequestDto } from './model/display-panel/display-panel-update-request-dto';

// records: scans
export { ScanResultResponseDto } from './model/scan/scan-result-response-dto';
export { ScanResultDto } from './model/scan/scan-result-dto';
export { ScanRequestDto } from './model/scan/scan-request-dto';
export { CheckInStatusDto } from './model/scan/check-in-status-dto';
export { ScanTypeDto } from './model/scan/scan-type-dto';

// services and registrations
export { ZekoNoVndApi } from './api/zeko-no-vnd-api';
export { ZekoCustomerApi } from './api/zeko-customer-api';
export { ZekoDisplayApi } from './api/zeko-display-api';
export { ZekoAppApi } from './api/zeko-app-api';
export { ZekoUiApi } from './api/zeko-ui-api';
export { AdminMcpApi } from './api/admin-mcp-api';
export { EmptyApiClient } from './api/empty-api-client';
export { TasmorAgentApi } from './api/tasmor-agent-api';
export { McpHeadersInterceptor } from './converters/mcp-headers-interceptor';
export { ZekoApiPackageModule } from './zeko-api-package-module';
