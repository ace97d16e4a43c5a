/*
 * The smallest JSON that each record with required keys accepts; tests spread a change over them.
 */

export const orderJson = {
  id: 'o1',
  number: 'O-1',
  total: 10,
  status: 'open',
  created_at: '2024-05-02T09:00:00Z',
};

export const invoiceJson = { id: 'i1', total: 10 };

/**
 * The item has no id of its own; with a quantity of 1, the single and the total gross amount are
 * both 10.
 */
export const invoiceItemJson = {
  quantity: 1,
  title: 'Room',
  single_gross_amount: 10,
  tax_rate: 19,
  gross_amount: 10,
};

export const paymentJson = { id: 'p1', amount: 10, currency: 'EUR' };

/**
 * The id is a number here, unlike the string ids of the order, invoice and payment samples.
 */
export const previewJson = {
  id: 7,
  number: 'B-7',
  status: 'accepted',
  start_date: '2024-05-02T09:00:00+02:00',
  end_date: '2024-05-02T10:00:00+02:00',
};

export const countJson = {
  resource_id: 3,
  start_date: '2024-05-02T09:00:00+02:00',
  end_date: '2024-05-02T10:00:00+02:00',
};

/**
 * The used value is fractional, so a reader that accepts whole numbers only would reject this
 * sample.
 */
export const quotaGrantJson = {
  id: 'g1',
  label: '10 hours',
  value: 10,
  used_value: 2.5,
  value_type: 'duration',
};
