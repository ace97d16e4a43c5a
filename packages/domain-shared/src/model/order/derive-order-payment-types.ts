import { exhaustiveSwitchError } from '@zeko/core';
import type { OrderPaymentFlow } from './order-payment-flow';
import { OrderPaymentType } from './order-payment-type';
import { OrderStatus } from './order-status';

/**
 * The ways an order is or can be settled. An order paid by invoice that is done was paid online
 * when a payment is on record, else by transfer; one paid online at once may still be settled in
 * cash until it is done.
 */
export function deriveOrderPaymentTypes(
  hasLastPayment: boolean,
  flow: OrderPaymentFlow | undefined,
  status: OrderStatus,
): readonly OrderPaymentType[] {
  const { cash, invoice, online, transfer } = OrderPaymentType;
  const flowName = flow?.name;
  switch (flowName) {
    case undefined:
      return [];
    case 'payOffline':
      return [cash];
    case 'payInvoice':
      if (status === OrderStatus.succeeded || status === OrderStatus.completed) {
        return [hasLastPayment ? online : transfer];
      }
      return [invoice];
    case 'payOnline':
      if (status === OrderStatus.open) return [cash];
      if (
        status === OrderStatus.succeeded ||
        status === OrderStatus.completed ||
        status === OrderStatus.canceled
      ) {
        return [hasLastPayment ? online : cash];
      }
      return [online, cash];
    default:
      return exhaustiveSwitchError(flowName);
  }
}
