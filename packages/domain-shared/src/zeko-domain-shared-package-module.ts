/*
 * Fills a DependencyRegistry with the assemblers that turn backend DTOs into domain entities.
 * Assemblers that need nothing are built once when this module loads and handed out again; those
 * that need others are built anew per lookup from what the registry holds at that time. One lookup
 * can therefore walk a whole graph, for example from resource to service to add-on to image.
 * Resource and service need each other, and that cycle is cut by handing the service assembler a
 * function instead of an assembler. Bookings, commerce and the dormant contracts are added by
 * three functions called at the end.
 */
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { AddOnFromDtoFactory } from './assemble/add-on-from-dto-factory';
import { AddOnGroupFromDtoFactory } from './assemble/add-on-group-from-dto-factory';
import { AddressFromDtoFactory } from './assemble/address-from-dto-factory';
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
import { CheckInConfigurationFromDtoFactory } from './assemble/check-in-configuration-from-dto-factory';
import { ColorFromStringFactory } from './assemble/color-from-string-factory';
import { CommunityFromDtoFactory } from './assemble/community-from-dto-factory';
import { CustomEntriesFromFactoryDto } from './assemble/custom-entries-from-factory-dto';
import { CustomerBusinessFromDtoFactory } from './assemble/customer-business-from-dto-factory';
import { CustomerFromDtoFactory } from './assemble/customer-from-dto-factory';
import { CustomerPreviewFromDtoFactory } from './assemble/customer-preview-from-dto-factory';
import { DurationUnitFactory } from './assemble/duration-unit-factory';
import { FileFromDtoFactory } from './assemble/file-from-dto-factory';
import { HtmlToPlainTextFactory } from './assemble/html-to-plain-text-factory';
import { IconFromStringFactory } from './assemble/icon-from-string-factory';
import { ImageFromDtoFactory } from './assemble/image-from-dto-factory';
import { MediaFromDtoFactory } from './assemble/media-from-dto-factory';
import { OrganizationFromDtoFactory } from './assemble/organization-from-dto-factory';
import { PlainTextToHtmlFactory } from './assemble/plain-text-to-html-factory';
import { ResourceCategoryFromDtoFactory } from './assemble/resource-category-from-dto-factory';
import { ResourceColorsFromDtoFactory } from './assemble/resource-colors-from-dto-factory';
import { ResourceFromDtoFactory } from './assemble/resource-from-dto-factory';
import { ResourceGroupFromDtoFactory } from './assemble/resource-group-from-dto-factory';
import { ResourcePropertyFromDtoFactory } from './assemble/resource-property-from-dto-factory';
import { ResourceResponseFromDtoFactory } from './assemble/resource-response-from-dto-factory';
import { ResourcesFromDtoFactory } from './assemble/resources-from-dto-factory';
import { ScheduleDaysFromDtoFactory } from './assemble/schedule-days-from-dto-factory';
import { ServiceFromDtoFactory } from './assemble/service-from-dto-factory';
import { ServiceGroupFromDtoFactory } from './assemble/service-group-from-dto-factory';
import { SyncSourceFromDtoFactory } from './assemble/sync-source-from-dto-factory';
import { TagFromDtoFactory } from './assemble/tag-from-dto-factory';
import { registerBookings } from './booking-registrations';
import { registerCommerce } from './commerce-registrations';
import { registerDormant } from './dormant-registrations';

// Assemblers without dependencies hold no state, so every lookup may share one instance.
const imageFromDto = new ImageFromDtoFactory();
const durationUnit = new DurationUnitFactory();
/**
 * Reaches six assemblers through ColorSourceToColor: tag, customer preview, customer, resource
 * category, resource colours and resource. Any state added to this class would be shared among all
 * of them.
 */
const colorFromString = new ColorFromStringFactory();
const addOnGroupFromDto = new AddOnGroupFromDtoFactory();
const addressFromDto = new AddressFromDtoFactory();
const scheduleDaysFromDto = new ScheduleDaysFromDtoFactory();
const customEntriesFromDto = new CustomEntriesFromFactoryDto();
const checkInConfigurationFromDto = new CheckInConfigurationFromDtoFactory();
const resourceGroupFromDto = new ResourceGroupFromDtoFactory();
const fileFromDto = new FileFromDtoFactory();
const iconFromString = new IconFromStringFactory();
const syncSourceFromDto = new SyncSourceFromDtoFactory();
const htmlToPlainTextFactory = new HtmlToPlainTextFactory();
const plainTextToHtmlFactory = new PlainTextToHtmlFactory();
const serviceGroupFromDto = new ServiceGroupFromDtoFactory();
const communityFromDto = new CommunityFromDtoFactory();

/**
 * The domain package's registrations: every assembler as a factory under its contract. Each
 * lookup resolves the assembler's dependencies at that moment, so the order of registration does
 * not matter and the application may replace any contract later.
 */
export function ZekoDomainSharedPackageModule(registry: DependencyRegistry): void {
  // The callbacks below call `get` as a plain function, after this function may have returned.
  // Without the bind, `this` would be lost in those calls.
  const get = registry.get.bind(registry);
  // The callback returns the object built at module load, so two registries filled in the same
  // process hand out the same instance. A mutable field in such an assembler would carry over from
  // one registry to the other.
  registry.registerFactory(ImageDtoToImageContent, () => imageFromDto);
  registry.registerFactory(DurationUnitDtoToDurationUnit, () => durationUnit);
  registry.registerFactory(ColorSourceToColor, () => colorFromString);
  registry.registerFactory(AddOnGroupDtoToAddOnGroupEntity, () => addOnGroupFromDto);
  // `get` runs inside the callback, not beside it. If ColorSourceToColor is registered anew, the
  // next tag assembler uses the replacement, while one built earlier keeps the colour assembler it
  // was given.
  registry.registerFactory(TagDtoToTagEntity, () => new TagFromDtoFactory(get(ColorSourceToColor)));
  registry.registerFactory(AddressDtoToAddressEntity, () => addressFromDto);
  registry.registerFactory(
    OrganizationDtoToOrganizationEntity,
    () => new OrganizationFromDtoFactory(get(ImageDtoToImageContent), get(AddressDtoToAddressEntity)),
  );
  registry.registerFactory(ScheduleDayDtosToScheduleDayEntities, () => scheduleDaysFromDto);
  // Media content has a contract of its own but is built over the image assembler, so replacing
  // ImageDtoToImageContent changes both results.
  registry.registerFactory(
    ImageDtoToMediaContent,
    () => new MediaFromDtoFactory(get(ImageDtoToImageContent)),
  );
  registry.registerFactory(CustomEntryDtosToCustomEntryEntities, () => customEntriesFromDto);
  registry.registerFactory(
    CheckInConfigurationDtoToCheckInConfigurationEntity,
    () => checkInConfigurationFromDto,
  );
  registry.registerFactory(ResourceGroupDtoToResourceGroupEntity, () => resourceGroupFromDto);
  registry.registerFactory(
    CustomerBusinessDtoToCustomerBusinessEntity,
    () => new CustomerBusinessFromDtoFactory(get(ImageDtoToImageContent)),
  );
  // The preview needs only colours, while the full customer assembler further down takes seven
  // dependencies. Both have their own contract, so a caller picks by the DTO it holds.
  registry.registerFactory(
    CustomerPreviewDtoToCustomerEntity,
    () => new CustomerPreviewFromDtoFactory(get(ColorSourceToColor)),
  );
  registry.registerFactory(FileDtoToNetworkFileContent, () => fileFromDto);
  registry.registerFactory(IconNameToIconGlyph, () => iconFromString);
  registry.registerFactory(SyncSourceDtoToSyncSourceEntity, () => syncSourceFromDto);
  registry.registerFactory(
    CalendarEventColorsDtoToResourceColorsSet,
    () => new ResourceColorsFromDtoFactory(get(ColorSourceToColor)),
  );
  // ExceptionMessagesRegistry is not an assembler and is not registered in this function's own
  // lines; the test helpers put it in the registry first. It is needed as soon as a property
  // assembler is looked up, and so for every resource assembler built below as well.
  registry.registerFactory(
    ResourcePropertyDtoToResourcePropertyEntity,
    () => new ResourcePropertyFromDtoFactory(get(IconNameToIconGlyph), get(ExceptionMessagesRegistry)),
  );
  // Both text converters share the contract StringToString, so the third argument is what keeps
  // them apart. No plain registration is made here, and a lookup has to pass the instance name.
  registry.registerFactory(StringToString, () => htmlToPlainTextFactory, htmlToPlainText);
  registry.registerFactory(
    ResourceCategoryDtoToResourceCategoryEntity,
    () => new ResourceCategoryFromDtoFactory(get(IconNameToIconGlyph), get(ColorSourceToColor)),
  );
  // Swapping the two names would still compile, because both converters fit the same contract. The
  // module test catches it by checking the class behind each name.
  registry.registerFactory(StringToString, () => plainTextToHtmlFactory, plainTextToHtml);
  registry.registerFactory(ServiceGroupDtoToServiceGroupEntity, () => serviceGroupFromDto);
  registry.registerFactory(CommunityDtoToCommunityEntity, () => communityFromDto);
  // Some dependencies are reached twice: the colour assembler directly and through the tag
  // assembler, the image assembler directly and through the business one. With the registrations
  // here, one lookup creates three new objects, the customer, business and tag assemblers, and
  // takes the rest from the shared instances.
  registry.registerFactory(
    CustomerDtoToCustomerEntity,
    () =>
      new CustomerFromDtoFactory(
        get(ImageDtoToImageContent),
        get(AddressDtoToAddressEntity),
        get(ColorSourceToColor),
        get(CustomerBusinessDtoToCustomerBusinessEntity),
        get(TagDtoToTagEntity),
        get(CommunityDtoToCommunityEntity),
        get(CustomEntryDtosToCustomEntryEntities),
      ),
  );
  registry.registerFactory(
    AddOnDtoToAddOnEntity,
    () => new AddOnFromDtoFactory(get(ImageDtoToImageContent), get(AddOnGroupDtoToAddOnGroupEntity)),
  );
  // Calling get(ResourceDtoToResourceEntity) directly in the last argument would run the resource
  // callback, which asks for a service assembler and so runs this callback again, until the stack
  // overflows. The arrow function puts that lookup off until the service assembler calls it, and
  // each call then builds a fresh resource assembler.
  registry.registerFactory(
    ServiceDtoToServiceEntity,
    () =>
      new ServiceFromDtoFactory(
        get(ImageDtoToImageContent),
        get(ServiceGroupDtoToServiceGroupEntity),
        get(AddOnDtoToAddOnEntity),
        get(DurationUnitDtoToDurationUnit),
        get(CalendarEventColorsDtoToResourceColorsSet),
        // Resources and services nest in each other, so the resource assembler is found per use.
        () => get(ResourceDtoToResourceEntity),
      ),
  );
  // The service assembler is resolved at once here; this is possible because the service side
  // defers its half of the cycle. With the registrations here, one lookup creates seven objects:
  // resource, category, property, service and add-on assemblers, and two colour-set assemblers,
  // one for the resource and one for its service. The arguments are positional, so a new
  // dependency must be added at the same place here and in the constructor.
  registry.registerFactory(
    ResourceDtoToResourceEntity,
    () =>
      new ResourceFromDtoFactory(
        get(ImageDtoToImageContent),
        get(ResourceCategoryDtoToResourceCategoryEntity),
        get(ResourcePropertyDtoToResourcePropertyEntity),
        get(ColorSourceToColor),
        get(AddressDtoToAddressEntity),
        get(CalendarEventColorsDtoToResourceColorsSet),
        get(ServiceDtoToServiceEntity),
        get(ScheduleDayDtosToScheduleDayEntities),
        get(CheckInConfigurationDtoToCheckInConfigurationEntity),
      ),
  );
  // Wraps the resource assembler instead of repeating its dependencies. The list contract below
  // does the same, so a replaced ResourceDtoToResourceEntity takes effect in single answers, in
  // lists and in resources nested in services.
  registry.registerFactory(
    ResourceResponseDtoToResourceEntity,
    () => new ResourceResponseFromDtoFactory(get(ResourceDtoToResourceEntity)),
  );
  registry.registerFactory(
    ResourceListDtoToResourceEntities,
    () => new ResourcesFromDtoFactory(get(ResourceDtoToResourceEntity)),
  );
  // The registrations above use only contracts from assembler-tokens. Those of the booking, order,
  // pass and dormant token modules, which the module test also looks up, have to come from these
  // three calls.
  registerBookings(registry);
  registerCommerce(registry);
  registerDormant(registry);
}
