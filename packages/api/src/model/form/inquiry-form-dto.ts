import { object, text, wireRecord, type WireRecordOf } from '@zeko/core';
import { FormSchemaDto } from './form-schema-dto';

/** The inquiry form of the problem report: its name and schema. */
export const InquiryFormDto = wireRecord('InquiryFormDto', (r) => {
  r.check('id', text);
  return {
    name: r.read('name', text),
    form: r.read('form', object(FormSchemaDto)),
  };
});
export type InquiryFormDto = WireRecordOf<typeof InquiryFormDto>;
