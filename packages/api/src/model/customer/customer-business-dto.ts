import { id, textOrNull } from '../../reading/strict-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** The business a customer books for. */
export const CustomerBusinessDto = wireRecord('CustomerBusinessDto', (r) => ({
  id: r.read('id', id),
  name: r.read('name', textOrNull),
  brandName: r.read('brand_name', textOrNull),
}));
export type CustomerBusinessDto = WireRecordOf<typeof CustomerBusinessDto>;
