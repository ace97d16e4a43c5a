/*
 * Pins how the form records read JSON: which fields may be absent, which wrong types fail and with
 * what path, and where values are turned into text instead. The last case goes the other way and
 * writes a submission as a request body. Most cases pass a small literal to `fromJson` and compare
 * the record or the error message.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../../converters/convert-to-json-compatible';
import { DocumentSignatureComponentMetaDto } from './document-signature-component-meta-dto';
import { FieldOptionDto } from './field-option-dto';
import { FileUploadComponentMetaDto } from './file-upload-component-meta-dto';
import { FormComponentDto } from './form-component-dto';
import { FormSchemaDto } from './form-schema-dto';
import { InquiryFormDto } from './inquiry-form-dto';
import { InquirySubmissionRequestDto } from './inquiry-submission-request-dto';
import { InquiryTypeDto } from './inquiry-type-dto';
import { ShowConditionDto } from './show-condition-dto';

/**
 * The smallest schema that reads: these three fields are required. Cases spread it and override
 * one field at a time.
 */
const schema = { components: [], defaultCountryCode: 'DE', region: 'eu' };

describe('form records', () => {
  // `toMatchObject` compares just the fields listed here, so a default that is not listed is not
  // covered.
  it('reads a component of only its key with every default', () => {
    expect(FormComponentDto.fromJson({ key: 'name' })).toMatchObject({
      type: 'unknown',
      isInput: false,
      hidden: false,
      required: false,
      label: null,
      value: null,
      validation: [],
      options: null,
      meta: null,
      validationMessages: new Map(),
      components: [],
      collapsableComponents: [],
      allowBookingRemoval: null,
      showIf: null,
    });
  });

  // Each pair is the JSON text and the member expected for it. `slider` is not in the enum and
  // null is no text, yet both read as `unknown` instead of failing.
  it.each<[unknown, string]>([
    ['multi-select', 'multiSelect'],
    ['customer-group', 'customerGroup'],
    ['slider', 'unknown'],
    [null, 'unknown'],
  ])('reads the component type %j as %s', (type, member) => {
    expect(FormComponentDto.fromJson({ key: 'k', type }).type).toBe(member);
  });

  // Two kinds of nesting are mixed: `a` holds `a.1` and `a.2`, and `a.2` holds `x` in its
  // collapsable list.
  it('reads nested components in order at every level', () => {
    const form = InquiryFormDto.fromJson({
      id: 'f1',
      name: 'Problem',
      form: {
        ...schema,
        components: [
          {
            key: 'a',
            type: 'group',
            components: [{ key: 'a.1' }, { key: 'a.2', collapsableComponents: [{ key: 'x' }] }],
          },
          { key: 'b' },
        ],
      },
    });
    // The optional chaining below turns a missing component into undefined, so the comparison
    // fails with a clear difference.
    const [a, b] = form.form.components;
    expect([a?.key, b?.key]).toEqual(['a', 'b']);
    expect(a?.components.map((c) => c.key)).toEqual(['a.1', 'a.2']);
    expect(a?.components[1]?.collapsableComponents[0]?.key).toBe('x');
  });

  // The third entry is matched as a part of the message, so the short ones pin the path alone and
  // the longer ones the expected type too.
  it.each<[string, object, string]>([
    ['without a key', { key: undefined }, 'at key: want string'],
    ['with a flag as "1"', { required: '1' }, 'at required: want boolean'],
    ['with a rule that is no text', { validation: [1] }, 'at validation[0]'],
    [
      'with a validation message that is no text',
      { validationMessages: { required: 1 } },
      'at validationMessages.required',
    ],
    ['with a nested component without key', { components: [{}] }, 'at components[0].key'],
    ['with an option without label', { options: [{ value: 1 }] }, 'at options[0].label'],
    ['with a meta that is a list', { meta: [] }, 'at meta: want object'],
  ])('fails a component %s', (_name, json, message) => {
    // The case is spread after the valid key, so `{ key: undefined }` overrides it and counts as a
    // missing key.
    expect(() => FormComponentDto.fromJson({ key: 'k', ...json })).toThrow(message);
  });

  // Null is filtered out before the conversion to text, so `[1, null, 'desk']` gives two values,
  // not three.
  it('reads a show condition with its values as texts, nulls left out', () => {
    expect(ShowConditionDto.fromJson({ key: 'kind', operator: 'one_of', values: [1, null, 'desk'] })).toEqual(
      {
        key: 'kind',
        operator: 'oneOf',
        values: ['1', 'desk'],
      },
    );
    // Neither an unknown operator nor values that are no list fail the condition; they become
    // `unknown` and an empty list.
    expect(ShowConditionDto.fromJson({ key: 'k', operator: 'near', values: 'x' })).toEqual({
      key: 'k',
      operator: 'unknown',
      values: [],
    });
  });

  // A missing value becomes the four-letter text "null", not null, so callers comparing option
  // values meet a string.
  it.each<[unknown, string]>([
    [5, '5'],
    [true, 'true'],
    [undefined, 'null'],
    ['a', 'a'],
  ])('reads the option value %j as the text %s', (value, expected) => {
    expect(FieldOptionDto.fromJson({ label: 'L', value }).value).toBe(expected);
  });

  it('reads a schema with its defaults and fails one without its region or country', () => {
    // The schema reader never looks at `meta`, so its wrong type does no harm here, while on a
    // component it would fail.
    expect(FormSchemaDto.fromJson({ ...schema, meta: 'ignored' })).toMatchObject({
      validations: new Map(),
      defaults: {},
      submitAction: null,
      requiresPayment: false,
      errors: new Map(),
      stripeAccount: null,
    });
    expect(() => FormSchemaDto.fromJson({ ...schema, region: undefined })).toThrow('at region');
    expect(() => FormSchemaDto.fromJson({ ...schema, defaultCountryCode: null })).toThrow(
      'at defaultCountryCode',
    );
    // A schema must bring its component list, even an empty one; on a component the same field may
    // be absent.
    expect(() => FormSchemaDto.fromJson({ defaultCountryCode: 'DE', region: 'eu' })).toThrow('at components');
  });

  // Errors are read more loosely than validations: the number 3 becomes '3', and a text in place
  // of the whole object gives an empty map.
  it('reads errors as texts by key, tolerating a container that is no object', () => {
    const read = FormSchemaDto.fromJson({
      ...schema,
      errors: { email: ['taken', 3] },
      validations: { email: ['required'] },
    });
    // Spreading the map into its entries checks keys, values and order together.
    expect([...read.errors]).toEqual([['email', ['taken', '3']]]);
    expect([...read.validations]).toEqual([['email', ['required']]]);
    expect(FormSchemaDto.fromJson({ ...schema, errors: 'x' }).errors.size).toBe(0);
    // The tolerance ends at the entries: a bare text where a list belongs fails for errors as it
    // does for validations.
    expect(() => FormSchemaDto.fromJson({ ...schema, errors: { email: 'taken' } })).toThrow(
      'at errors.email',
    );
    expect(() => FormSchemaDto.fromJson({ ...schema, validations: { email: 'required' } })).toThrow(
      'at validations.email',
    );
  });

  // The id is checked but not kept in the record. It is not converted either, unlike the id of an
  // inquiry type, where 9 becomes '9'.
  it('fails an inquiry form whose id is not a text', () => {
    expect(() => InquiryFormDto.fromJson({ id: 1, name: 'n', form: schema })).toThrow('at id: want string');
  });

  it('reads document metadata under either key case', () => {
    expect(DocumentSignatureComponentMetaDto.fromJson({ document_id: 'd1' })).toEqual({
      documentTitle: null,
      documentId: 'd1',
      requestSignature: false,
    });
    // A camelCase key that holds null gives way to its snake_case twin, just as an absent one
    // does.
    expect(
      DocumentSignatureComponentMetaDto.fromJson({
        documentId: null,
        document_id: 'd2',
        request_signature: true,
      }),
    ).toMatchObject({ documentId: 'd2', requestSignature: true });
    // With neither spelling present, the error names the camelCase key.
    expect(() => DocumentSignatureComponentMetaDto.fromJson({ documentTitle: 'T' })).toThrow('at documentId');
  });

  it('truncates file-upload limits', () => {
    expect(
      FileUploadComponentMetaDto.fromJson({ max_file_size: 1048576.5, allowed_file_types: ['pdf'] }),
    ).toMatchObject({
      maxFileSize: 1048576,
      allowedFileTypes: ['pdf'],
      min: null,
    });
  });

  it('reads an inquiry type with its id as text, and none for a missing public id', () => {
    expect(InquiryTypeDto.fromJson({ id: 9, name: 'Defect' })).toEqual({
      id: '9',
      publicId: null,
      name: 'Defect',
    });
    // An absent id does not fail; it reads as the text "null".
    expect(InquiryTypeDto.fromJson({}).id).toBe('null');
  });

  // Only the boolean changes its form: `true` becomes "1", while the nested number 2 stays a
  // number.
  it('writes a submission as the body text, booleans as "1" and "0"', () => {
    const submission = new InquirySubmissionRequestDto('s-1', {
      note: 'Broken',
      urgent: true,
      room: { floor: 2 },
    });
    expect(convertToJsonCompatible(submission, { isBody: true })).toBe(
      '{"submission_id":"s-1","data":{"note":"Broken","urgent":"1","room":{"floor":2}}}',
    );
  });
});
