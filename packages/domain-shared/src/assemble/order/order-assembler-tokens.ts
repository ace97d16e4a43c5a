/*
 * Defines the keys under which the assemblers of orders, invoices, payments and their parts are
 * looked up in the registry. Each token carries its source and result types for the compiler and a
 * matching label for run time. Invoices have one token for two assemblers, told apart by an
 * instance name.
 */
import type {
  InvoiceCustomFieldDto,
  InvoiceDto,
  InvoiceItemDto,
  OrderCreatedByDto,
  OrderDto,
  OrderPaymentFlowDto,
  PaymentDto,
  PaymentMethodDto,
  UserDto,
  UtmTrackerDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { InvoiceChargedByEntity } from '../../model/order/invoice-charged-by-entity';
import type { InvoiceCustomFieldEntity } from '../../model/order/invoice-custom-field-entity';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import type { OrderCreatedByEntity } from '../../model/order/order-created-by-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { OrderPaymentFlow } from '../../model/order/order-payment-flow';
import type { PaymentEntity } from '../../model/order/payment-entity';
import type { PaymentMethodEntity } from '../../model/order/payment-method-entity';
import type { UtmTrackerEntity } from '../../model/order/utm-tracker-entity';
import type { Factory } from '../factory';

// The registry keys of the order assemblers, named like every other assembler contract.
function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // The type parameters are erased at run time and not checked against the strings, so both must
  // be changed together. 'OrderDto' and 'OrderEntity' give the label 'Factory<OrderDto,
  // OrderEntity>'.
  return token(`Factory<${source}, ${result}>`);
}

export const OrderDtoToOrderEntity = factoryToken<OrderDto, OrderEntity>('OrderDto', 'OrderEntity');
/**
 * The result may be undefined, hence the question mark in the label: `payToBalance` is a valid
 * flow that maps to nothing.
 */
export const OrderPaymentFlowDtoToOrderPaymentFlow = factoryToken<
  OrderPaymentFlowDto,
  OrderPaymentFlow | undefined
>('OrderPaymentFlowDto', 'OrderPaymentFlow?');
export const OrderCreatedByDtoToOrderCreatedByEntity = factoryToken<OrderCreatedByDto, OrderCreatedByEntity>(
  'OrderCreatedByDto',
  'OrderCreatedByEntity',
);
export const UtmTrackerDtoToUtmTrackerEntity = factoryToken<UtmTrackerDto, UtmTrackerEntity>(
  'UtmTrackerDto',
  'UtmTrackerEntity',
);
/**
 * The full invoice assembler carries an order assembler; the variant named `invoiceInOrder` has
 * none, for the invoices of an order, which would otherwise nest their order again.
 */
export const InvoiceDtoToInvoiceEntity = factoryToken<InvoiceDto, InvoiceEntity>(
  'InvoiceDto',
  'InvoiceEntity',
);
/**
 * Goes as the second argument to the registry's `get`, next to `InvoiceDtoToInvoiceEntity`. A
 * lookup that leaves it out still type-checks but gets the assembler that nests the order.
 */
export const invoiceInOrder = 'invoice';
export const InvoiceItemDtoToInvoiceItemEntity = factoryToken<InvoiceItemDto, InvoiceItemEntity>(
  'InvoiceItemDto',
  'InvoiceItemEntity',
);
export const InvoiceCustomFieldDtoToInvoiceCustomFieldEntity = factoryToken<
  InvoiceCustomFieldDto,
  InvoiceCustomFieldEntity
>('InvoiceCustomFieldDto', 'InvoiceCustomFieldEntity');
export const UserDtoToInvoiceChargedByEntity = factoryToken<UserDto, InvoiceChargedByEntity>(
  'UserDto',
  'InvoiceChargedByEntity',
);
/**
 * `PaymentFromDtoFactory` has this shape and itself needs a factory of the payment method shape
 * keyed below.
 */
export const PaymentDtoToPaymentEntity = factoryToken<PaymentDto, PaymentEntity>(
  'PaymentDto',
  'PaymentEntity',
);
export const PaymentMethodDtoToPaymentMethodEntity = factoryToken<PaymentMethodDto, PaymentMethodEntity>(
  'PaymentMethodDto',
  'PaymentMethodEntity',
);
