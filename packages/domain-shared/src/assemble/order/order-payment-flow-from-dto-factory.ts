import type { OrderPaymentFlowDto } from '@zeko/api';
import { OrderPaymentFlow } from '../../model/order/order-payment-flow';
import type { Factory } from '../factory';

const flows: Readonly<Record<OrderPaymentFlowDto, OrderPaymentFlow | undefined>> = {
  payOffline: OrderPaymentFlow.payOffline,
  payNow: OrderPaymentFlow.payOnline,
  payLater: OrderPaymentFlow.payInvoice,
  // Paid from the customer's balance: no flow of its own to settle.
  payToBalance: undefined,
};

/** The payment flow of an order. */
export class OrderPaymentFlowFromDtoFactory implements Factory<
  OrderPaymentFlowDto,
  OrderPaymentFlow | undefined
> {
  create(flow: OrderPaymentFlowDto): Promise<OrderPaymentFlow | undefined> {
    return Promise.resolve(flows[flow]);
  }
}
