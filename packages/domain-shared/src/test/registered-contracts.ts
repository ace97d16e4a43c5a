import type { Token } from '@zeko/core';
import * as assemblerTokens from '../assemble/assembler-tokens';
import * as bookingAssemblerTokens from '../assemble/booking/booking-assembler-tokens';
import * as dormantAssemblerTokens from '../assemble/dormant/dormant-assembler-tokens';
import * as orderAssemblerTokens from '../assemble/order/order-assembler-tokens';
import * as passAssemblerTokens from '../assemble/pass/pass-assembler-tokens';

/** A registration to look up: its contract, and its instance name when it has one. */
export type Lookup = readonly [contract: Token<unknown>, instanceName?: string];

function isToken(value: unknown): value is Token<unknown> {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'name') === 'string';
}

// The contracts registered under instance names: the text converters only so, the booking and
// invoice assemblers beside their plain registrations.
const instanceNames = new Map<Token<unknown>, readonly (string | undefined)[]>([
  [assemblerTokens.StringToString, [assemblerTokens.htmlToPlainText, assemblerTokens.plainTextToHtml]],
  [bookingAssemblerTokens.BookingDtoToBookingEntityBase, [undefined, bookingAssemblerTokens.bookingInOrder]],
  [orderAssemblerTokens.InvoiceDtoToInvoiceEntity, [undefined, orderAssemblerTokens.invoiceInOrder]],
]);

/**
 * Every assembler contract that the token modules declare, under each name it is registered with:
 * read from the modules themselves, so a contract added there is expected registered at once.
 */
export const assemblerLookups: readonly Lookup[] = [
  assemblerTokens,
  bookingAssemblerTokens,
  orderAssemblerTokens,
  passAssemblerTokens,
  dormantAssemblerTokens,
]
  .flatMap((tokens) => Object.values(tokens).filter(isToken))
  .flatMap((contract) =>
    (instanceNames.get(contract) ?? [undefined]).map((instanceName): Lookup => [contract, instanceName]),
  );

/** How a test names a lookup: the contract's name, and the instance name after it. */
export function lookupName([contract, instanceName]: Lookup): string {
  return instanceName === undefined ? contract.name : `${contract.name} named "${instanceName}"`;
}
