/*
 * Hands response texts and requests straight to `JsonSerializableConverter`, with no client in
 * between, and checks what comes out. Three groups cover successful responses, unsuccessful ones
 * and outgoing requests. The converter decides by the request a response belongs to, so `decode`
 * builds both: the request parts carry the headers and `responseType`, and the status selects the
 * record path or the error path.
 */
import { anyValue, WireReadError, wireRecord, type RestRequest } from '@zeko/core';
import { RecordingLogger, TestBookingDto, TestBookingResponseDto } from '@zeko/core/testing';
import { describe, expect, it } from 'vitest';
import { requestOf, responseOf } from '../test/capturing-transport';
import { JsonFactoryContainer } from './json-factory-container';
import { JsonSerializableConverter } from './json-serializable-converter';
import { listResponseOf, responseOf as shapeOf } from './response-shape';

/**
 * Passes `data` through as it came, so a test can see whether the document was flattened before
 * the reader got it.
 */
const TestDocumentDto = wireRecord('TestDocumentDto', (r) => ({ data: r.read('data', anyValue) }));

const vnd = 'application/vnd.api+json';
const booking = { id: 'b1', start_date: '2024-05-02T09:00:00Z' };
/**
 * The same booking in JSON:API form; flattening lifts `attributes` up beside `id` and `type`.
 */
const unflattened = { id: 'b1', type: 'bookings', attributes: { start_date: '2024-05-02T09:00:00Z' } };
const document = JSON.stringify({ data: unflattened, included: [] });

/**
 * "UnknownDto" is not in this table, so cases that name it meet a record type without a reader.
 */
function converter(logger = new RecordingLogger()): JsonSerializableConverter {
  return new JsonSerializableConverter(
    new JsonFactoryContainer([TestDocumentDto, TestBookingDto, TestBookingResponseDto]),
    logger,
  );
}

/**
 * A 2xx status goes to `convertResponse`, any other to `convertError`. With no `responseType` in
 * `parts`, a successful body is not even parsed.
 */
function decode(text: string, parts: Partial<RestRequest>, status = 200) {
  return converter().convert(responseOf(requestOf(parts), status, text));
}

const documentType = shapeOf(TestDocumentDto).responseType;
const bookingType = shapeOf(TestBookingDto).responseType;
const bookingsType = listResponseOf(TestBookingDto).responseType;

describe('JsonSerializableConverter responses', () => {
  // The media type must match exactly, so one with "; charset=utf-8" does not count as JSON:API.
  // Either header is enough, and only the value "1" of "ignoreJsonApiHeader" turns flattening off.
  it.each<[string, Record<string, string>, boolean]>([
    ['a JSON:API content type', { 'Content-Type': vnd }, true],
    ['a JSON:API accept header', { accept: vnd }, true],
    [
      'the JSON:API headers with "ignoreJsonApiHeader" 1',
      { 'Content-Type': vnd, Accept: vnd, ignoreJsonApiHeader: '1' },
      false,
    ],
    [
      'the JSON:API headers with "ignoreJsonApiHeader" 0',
      { 'Content-Type': vnd, ignoreJsonApiHeader: '0' },
      true,
    ],
    ['a plain JSON content type', { 'Content-Type': 'application/json' }, false],
    ['a JSON:API type with parameters', { 'Content-Type': `${vnd}; charset=utf-8` }, false],
  ])('flattens the document of a request with %s: %s', (_name, headers, flattened) => {
    const body: unknown = decode(document, { headers, responseType: documentType }).body;
    // `is` narrows the body for the compiler; if it fails, the expression is `false` and the
    // comparison fails with it.
    expect(TestDocumentDto.is(body) && body.data).toEqual(
      flattened ? { ...booking, type: 'bookings' } : unflattened,
    );
  });

  it('hands a document whose data is null to the reader unflattened', () => {
    const body: unknown = decode('{"data": null, "included": []}', {
      headers: { Accept: vnd },
      responseType: documentType,
    }).body;
    expect(TestDocumentDto.is(body) && body.data).toBeNull();
  });

  it('decodes a flattened document into its record', () => {
    const body = decode(document, {
      headers: { Accept: vnd },
      responseType: shapeOf(TestBookingResponseDto).responseType,
    }).body;
    expect(TestBookingResponseDto.is(body) && body.data.startDate.toISOString()).toBe(
      '2024-05-02T09:00:00.000Z',
    );
  });

  it('decodes a list body element by element, dropping null elements', () => {
    // The null is skipped, so three elements give two records, and the numeric ids 1 and 2 are
    // read as text.
    const text = JSON.stringify([{ ...booking, id: 1 }, null, { ...booking, id: 2 }]);
    const body = decode(text, { responseType: bookingsType }).body;
    expect(listResponseOf(TestBookingDto).is(body) && body.map((b) => b.id)).toEqual(['1', '2']);
  });

  // Each case leaves by another way: the empty text fails to parse and travels on as '', null
  // passes through as null, a missing reader yields undefined, and without a `responseType` the
  // response returns at once.
  it.each<[string, string, Partial<RestRequest>]>([
    ['an empty body', '', { responseType: bookingType }],
    ['a body of JSON null', 'null', { responseType: bookingType }],
    [
      'a record type without a reader',
      '{"id": 1}',
      { responseType: { recordType: 'UnknownDto', list: false } },
    ],
    ['a caller that reads no body', JSON.stringify(booking), {}],
  ])('gives no body for %s', (_name, text, parts) => {
    const response = decode(text, parts);
    expect(response.body).toBeUndefined();
    expect(response.status).toBe(200);
  });

  it('logs a body that is not JSON without its content', () => {
    const logger = new RecordingLogger();
    converter(logger).convert(responseOf(requestOf({ responseType: bookingType }), 200, ''));
    // Comparing the whole list also proves that the failed parse is logged just once.
    expect(logger.messages).toEqual(['[convert] the body of a 200 response to GET /bookings is not JSON']);
  });

  // Text that is not JSON reaches the shape check as a string, hence "got string". Elements are
  // read before the list flag is checked, so a bad element is reported at its index, while a wrong
  // outer shape is reported at the top level. An unknown record type fails inside a list, although
  // a lone object of that type merely gives no body.
  it.each<[string, string, Partial<RestRequest>, string]>([
    [
      'text where a record is expected',
      'Service unavailable',
      { responseType: bookingType },
      'at the top level: want a TestBookingDto object, got string',
    ],
    [
      'a number where a record is expected',
      '5',
      { responseType: bookingType },
      'at the top level: want a TestBookingDto object, got number',
    ],
    [
      'a list where one record is expected',
      JSON.stringify([booking]),
      { responseType: bookingType },
      'at the top level: want a TestBookingDto object, got array',
    ],
    [
      'one record where a list is expected',
      JSON.stringify(booking),
      { responseType: bookingsType },
      'at the top level: want a list of TestBookingDto, got object',
    ],
    [
      'a list element that is no object',
      JSON.stringify([booking, 'x']),
      { responseType: bookingsType },
      'at [1]: want a TestBookingDto object, got string',
    ],
    [
      'a list element without a reader',
      '[{}]',
      { responseType: { recordType: 'UnknownDto', list: true } },
      'at [0]: want a UnknownDto object, got object',
    ],
    [
      'a record its reader refuses',
      JSON.stringify({ ...booking, is_blocker: '1' }),
      { responseType: bookingType },
      'at is_blocker: want boolean, got string',
    ],
  ])('fails the call for %s', (_name, text, parts, message) => {
    // `decode` runs twice because one `toThrow` checks either the message or the class.
    expect(() => decode(text, parts)).toThrow(message);
    expect(() => decode(text, parts)).toThrow(WireReadError);
  });
});

describe('JsonSerializableConverter errors', () => {
  // A lone detail moves into the title and leaves `detail` null, and the code 7 becomes "7". An
  // empty error list is a valid document and gives an empty list, not a failure. `toEqual` ignores
  // the class, so plain objects can stand for `ErrorDto` records.
  it.each<[string, unknown, unknown]>([
    [
      'every error of an error list, a numeric code as text',
      { errors: [{ title: 'T', detail: 'D', code: 7, meta: {} }, { title: 'U' }] },
      [
        { title: 'T', detail: 'D', code: '7' },
        { title: 'U', detail: null, code: null },
      ],
    ],
    [
      'a lone detail as the title',
      { errors: [{ detail: 'Only detail' }] },
      [{ title: 'Only detail', detail: null, code: null }],
    ],
    ['an empty error list', { errors: [] }, []],
    [
      'a message object',
      { message: 'Broken', code: 7, detail: 'More' },
      [{ title: 'Broken', detail: 'More', code: '7' }],
    ],
    ['a message without code', { message: 'Broken' }, [{ title: 'Broken', detail: null, code: null }]],
  ])('reads %s', (_name, document, errors) => {
    const response = decode(JSON.stringify(document), { responseType: bookingType }, 422);
    expect(response.error).toEqual(errors);
    expect(response.status).toBe(422);
    // The error path never fills `body`, even though the request names a record type.
    expect(response.body).toBeUndefined();
  });

  // An error body that cannot be read throws instead of giving an empty error list. The path in
  // each message leads to the faulty part, such as `errors[0].title` for a numeric title in the
  // first element.
  it.each<[string, string, string]>([
    ['an empty body', '', 'at the top level: want an error document object, got string'],
    [
      'an HTML page',
      '<html>Bad gateway</html>',
      'at the top level: want an error document object, got string',
    ],
    ['a list', '[]', 'at the top level: want an error document object, got array'],
    [
      'an error element that is no object',
      '{"errors": ["x"]}',
      'at errors[0]: want an error object, got string',
    ],
    [
      'an error title that is no text',
      '{"errors": [{"title": 5}]}',
      'at errors[0].title: want string, got number',
    ],
    [
      'an error meta that is no object',
      '{"errors": [{"title": "T", "meta": 1}]}',
      'at errors[0].meta: want object, got number',
    ],
    ['an object without errors or message', '{"error": "x"}', 'Unknown error'],
  ])('fails the conversion of %s', (_name, text, message) => {
    expect(() => decode(text, {}, 500)).toThrow(WireReadError);
    expect(() => decode(text, {}, 500)).toThrow(message);
  });
});

describe('JsonSerializableConverter requests', () => {
  // The content type has to be set before the body is written, since the converter makes JSON text
  // only when that header contains "application/json".
  it('writes a map body as JSON text under a JSON content type it sets', () => {
    const converted = converter().convertRequest(requestOf({ method: 'POST', body: {} }));
    expect(converted.body).toBe('{}');
    expect(converted.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('writes a record body as JSON text with its booleans as 1 and 0', () => {
    // Any object with a `toJson` method serves as a record here; the conversion also reaches
    // booleans inside nested maps and lists.
    const body = { toJson: () => ({ data: { submission_id: 's', agree: true, nested: [false] } }) };
    const converted = converter().convertRequest(requestOf({ method: 'POST', body }));
    expect(converted.body).toBe('{"data":{"submission_id":"s","agree":"1","nested":["0"]}}');
  });

  it('keeps the content type an endpoint names', () => {
    const converted = converter().convertRequest(
      requestOf({ method: 'POST', headers: { 'content-type': vnd }, body: { a: true } }),
    );
    // "application/vnd.api+json" does not contain "application/json", so the body stays an object,
    // though its boolean still becomes "1". The header keeps its lower-case name and gets no
    // second entry.
    expect(converted.headers).toEqual({ 'content-type': vnd });
    expect(converted.body).toEqual({ a: '1' });
  });

  // The content type is set even without a body, so the check for `undefined` is what keeps the
  // body from being written.
  it('leaves a request without body without one', () => {
    expect(converter().convertRequest(requestOf()).body).toBeUndefined();
  });
});
