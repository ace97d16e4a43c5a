/*
 * Supplies assemblers for orders, invoices, payments, customers, addresses and organizations whose
 * sources have no conversion. Most of the sources are dormant records, but the customer response
 * is an ordinary type of the API package. Constructors accept the nested assemblers and keep none,
 * so building one of these classes has no effect beyond creating the object. A call to `create`
 * gives a promise rejected with an `AssemblyError` that carries the name of the class, whatever
 * the source holds.
 */
import type {
  AddressDto,
  CustomerDto,
  FileDto,
  ImageDto,
  InvoiceDto,
  InvoiceItemDto,
  ModelIdentifierDto,
  OrderDto,
  OrganizationDto,
  PaymentDto,
  CustomerResponseDto,
  DocumentAcceptanceDto,
} from '@zeko/api';
import type { AddressEntity } from '../../model/address-entity';
import type { CustomerAddressEntity } from '../../model/customer-address-entity';
import type { CustomerAgreementEntity } from '../../model/customer-agreement-entity';
import type { CustomerCardEntity } from '../../model/customer-card-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type {
  CalculatedBookingPassEntity,
  CustomerDetailsEntity,
  CustomerQuotaGrantEntity,
  DocumentTemplateEntity,
  LegalDocumentEntity,
  OrderAddOnEntity,
  PlanSubscriptionEntity,
  UtmOptionsEntity,
} from '../../model/dormant/dormant-entities';
import type { ImageContent, NetworkFileContent } from '../../model/media-content';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { PaymentEntity } from '../../model/order/payment-entity';
import type { OrganizationEntity } from '../../model/organization-entity';
import type { Factory } from '../factory';
import type {
  AddressDtoResponse,
  CalculatedBookingPassDto,
  CalculationAddOnDto,
  CustomerQuotaGrantDto,
  DocumentTemplateDto,
  InvoiceDtoResponse,
  InvoiceItemDtoResponse,
  LegalDocumentDto,
  OrderDtoResponse,
  OrganizationDataDto,
  OrganizationListDto,
  PaymentResponseDto,
  PlanSubscriptionDto,
  UtmOptionsDto,
} from './dormant-records';
import { UnmappedFactory } from './unmapped-factory';

// Assemblers of customers' and orders' responses and documents that the panel never receives:
// each fails as soon as it is called.

export class OrderFromDtoResponseFactory extends UnmappedFactory<OrderDtoResponse, OrderEntity> {
  /**
   * Declares that the order inside the response would be converted by the ordinary order
   * assembler. The argument must still be supplied, although it is dropped.
   */
  constructor(_order: Factory<OrderDto, OrderEntity>) {
    super();
  }
}

export class InvoiceFromDtoResponseFactory extends UnmappedFactory<InvoiceDtoResponse, InvoiceEntity> {
  constructor(_invoice: Factory<InvoiceDto, InvoiceEntity>) {
    super();
  }
}

/**
 * Invoice items have their own response type, apart from that of the invoice;
 * `InvoiceFromDtoResponseFactory` does not take this assembler.
 */
export class InvoiceItemFromDtoResponseFactory extends UnmappedFactory<
  InvoiceItemDtoResponse,
  InvoiceItemEntity
> {
  constructor(_item: Factory<InvoiceItemDto, InvoiceItemEntity>) {
    super();
  }
}

export class PaymentResponseFromDtoFactory extends UnmappedFactory<PaymentResponseDto, PaymentEntity> {
  constructor(_payment: Factory<PaymentDto, PaymentEntity>) {
    super();
  }
}

/** The source is an add-on of an order calculation with the calculation's currency. */
export class OrderAddOnFromDtoFactory extends UnmappedFactory<
  readonly [addOn: CalculationAddOnDto, currency: string],
  OrderAddOnEntity
> {}

/**
 * Needs no nested assembler, so the inherited constructor without parameters is enough.
 */
export class CalculatedBookingPassFromDtoFactory extends UnmappedFactory<
  CalculatedBookingPassDto,
  CalculatedBookingPassEntity
> {}

export class DocumentTemplateEntityFromDtoFactory extends UnmappedFactory<
  DocumentTemplateDto,
  DocumentTemplateEntity
> {
  /**
   * The image assembler is the only dependency stated, for a picture within the template.
   */
  constructor(_image: Factory<ImageDto, ImageContent>) {
    super();
  }
}

export class LegalDocumentEntityFromDtoFactory extends UnmappedFactory<
  LegalDocumentDto,
  LegalDocumentEntity
> {}

export class UtmOptionsFromDtoFactory extends UnmappedFactory<UtmOptionsDto, UtmOptionsEntity> {}

/** The details of a customer, with the addresses, files, cards and agreements of the record. */
export class CustomerDetailsFromDtoFactory extends UnmappedFactory<
  CustomerResponseDto,
  CustomerDetailsEntity
> {
  /**
   * Five assemblers are required in this fixed order. They differ in their record and entity
   * types, which lets the compiler notice many mix-ups, but nothing checks the order at run time.
   */
  constructor(
    _customer: Factory<CustomerDto, CustomerEntity>,
    _address: Factory<AddressDto, CustomerAddressEntity>,
    _file: Factory<FileDto, NetworkFileContent>,
    _card: Factory<ModelIdentifierDto, CustomerCardEntity>,
    _agreement: Factory<DocumentAcceptanceDto, CustomerAgreementEntity>,
  ) {
    // A derived class must call `super()` before its constructor ends; the base takes no
    // arguments, so none of the five is passed on.
    super();
  }
}

/**
 * Shares its source type with `CustomerDetailsFromDtoFactory` and differs in the result, so the
 * source type alone does not tell which of the two is meant.
 */
export class CustomerFromResponseDtoFactory extends UnmappedFactory<CustomerResponseDto, CustomerEntity> {
  constructor(_customer: Factory<CustomerDto, CustomerEntity>) {
    super();
  }
}

/**
 * The nested assembler gives an `AddressEntity`, whereas the customer details ask for one that
 * turns the same `AddressDto` into a `CustomerAddressEntity`. The two are separate dependencies.
 */
export class AddressFromResponseDtoFactory extends UnmappedFactory<AddressDtoResponse, AddressEntity> {
  constructor(_address: Factory<AddressDto, AddressEntity>) {
    super();
  }
}

/**
 * Gives one organization; the list assembler below takes the same nested assembler but promises an
 * array.
 */
export class OrganizationDataFromDtoFactory extends UnmappedFactory<OrganizationDataDto, OrganizationEntity> {
  constructor(_organization: Factory<OrganizationDto, OrganizationEntity>) {
    super();
  }
}

export class OrganizationListFromDtoFactory extends UnmappedFactory<
  OrganizationListDto,
  readonly OrganizationEntity[]
> {
  constructor(_organization: Factory<OrganizationDto, OrganizationEntity>) {
    super();
  }
}

/**
 * Fits as the element of `CustomerQuotaGrantsPaginationFromDtoFactory`, which rejects without ever
 * calling it.
 */
export class CustomerQuotaGrantFromDtoFactory extends UnmappedFactory<
  CustomerQuotaGrantDto,
  CustomerQuotaGrantEntity
> {}

export class PlanSubscriptionFromDtoFactory extends UnmappedFactory<
  PlanSubscriptionDto,
  PlanSubscriptionEntity
> {}
