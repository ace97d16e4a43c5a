/** The smallest order record the backend sends, with `extra` keys on top. */
export function orderJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'o-1',
    number: 'O-1',
    total: 120,
    status: 'open',
    created_at: '2024-05-01T12:00:00+02:00',
    ...extra,
  };
}

/** The smallest invoice record the backend sends, with `extra` keys on top. */
export function invoiceJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'i-1', total: 120, ...extra };
}

/** The smallest payment record the backend sends, with `extra` keys on top. */
export function paymentJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'pay-1', status: 'succeeded', amount: 120, currency: 'EUR', ...extra };
}

/** An invoice line, with `extra` keys on top. */
export function invoiceItemJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'line',
    quantity: 1,
    title: 'Room',
    single_gross_amount: 10,
    tax_rate: 19,
    gross_amount: 10,
    ...extra,
  };
}
