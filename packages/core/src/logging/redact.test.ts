/*
 * Pins down the redaction rules by example: which texts, names, errors and headers lose a value,
 * and which must come through untouched. The tables pair an input with its exact result, so
 * masking too much fails just as masking too little does. Name recognition has its own table
 * because the text, error and header functions all depend on it.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, redactError, redactHeaders, redactSecrets } from './redact';

describe('redactSecrets', () => {
  // Many rows put a secret beside harmless data to fix where masking stops. In
  // `filter[code]=998877 page[size]=15` the first name splits into "filter" and "code" and is
  // masked, while "page" and "size" match no secret word. For a secret key holding a list,
  // everything up to the matching bracket becomes one quoted text, so `"name":"Room"` after it
  // survives.
  it.each([
    ['GET /display-panels?code=AB12CD&lang=de', 'GET /display-panels?code=[redacted]&lang=de'],
    ['POST /auth?secret=s3cr3t', 'POST /auth?secret=[redacted]'],
    ['filter[code]=998877 page[size]=15', 'filter[code]=[redacted] page[size]=15'],
    ['[pair] settingsCode=4711, nfcId=04A2B3', '[pair] settingsCode=[redacted], nfcId=[redacted]'],
    ['[check] pin = 1234', '[check] pin = [redacted]'],
    ['Authorization: Bearer tok.en-1', 'Authorization: [redacted]'],
    [
      'retried with Bearer tok.en-1 and basic dXNlcjpwYXNz',
      'retried with Bearer [redacted] and basic [redacted]',
    ],
    ['X-Api-Key: k123 sent', 'X-Api-Key: [redacted] sent'],
    [
      'body {"personal_access_token":"t\\"k","name":"Room 1","pin": 1234}',
      'body {"personal_access_token":"[redacted]","name":"Room 1","pin": "[redacted]"}',
    ],
    [
      '{"url":"https://b.zeko.localhost/x?token=abc"}',
      '{"url":"https://b.zeko.localhost/x?token=[redacted]"}',
    ],
    [
      '{"data":{"attributes":{"secret":"s3","token":"t0k"}}}',
      '{"data":{"attributes":{"secret":"[redacted]","token":"[redacted]"}}}',
    ],
    [
      '{"data":[{"pin":1234},{"code":"AB12"}],"meta":[7,8]}',
      '{"data":[{"pin":"[redacted]"},{"code":"[redacted]"}],"meta":[7,8]}',
    ],
    ['{"secret":["s1",{"k":"s2"}],"name":"Room"}', '{"secret":"[redacted]","name":"Room"}'],
    ['GET /r?filter%5Bcode%5D=998877&page=1', 'GET /r?filter%5Bcode%5D=[redacted]&page=1'],
    ["GET /r?code=AB'C)D&lang=de", 'GET /r?code=[redacted]&lang=de'],
    ['pincode=1234 tokens=abc', 'pincode=[redacted] tokens=[redacted]'],
    ['sent secret: "x y" and secret  =  z', 'sent secret: [redacted] and secret  =  [redacted]'],
    ['Authorization: Token abc def\nnext', 'Authorization: [redacted]\nnext'],
  ])('masks the secret in %s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
    // Text may pass through redaction more than once, so the mask itself must be stable:
    // `code=[redacted]` matches again and is replaced by the same text.
    expect(redactSecrets(expected)).toBe(expected);
  });

  // These come close to the patterns. In "status code: 500" the word "code" does not count before
  // a colon with an unquoted value, and in "data.attributes.token:" the dot before "token" keeps
  // it from being read as a header label.
  it.each([
    '[ConnectivityServiceImpl][_handleConnectionChanged] hasConnection = true',
    'request failed with status code: 500',
    '[wakeUp] WebsocketWakeUp.retry: reconnecting wss://ws.zeko.localhost:8443/app/key#1 now',
    'EnvironmentConfig initialized with: \nPRODVX_API_TOKEN\nANALYTICS_API_KEY',
    'at data.attributes.token: want string, got number',
    'at result.panel_secret: want string, got null',
    'at data[0].attributes.token: want string, got object',
  ])('keeps a text without secret values as it is: %s', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('isSecretName', () => {
  // A name is percent-decoded, then split at case changes and punctuation, and one matching part
  // is enough. "X-Api-Key" matches because "api" followed by "key" is joined into "apikey",
  // whereas "page[number]" gives two ordinary words.
  it.each([
    ['secret', true],
    ['panel_secret', true],
    ['personal_access_token', true],
    ['settingsCode', true],
    ['X-Api-Key', true],
    ['Set-Cookie', true],
    ['pin', true],
    ['codes', true],
    ['tokens', true],
    ['pincode', true],
    ['nfcid', true],
    ['filter%5Bcode%5D', true],
    ['language', false],
    ['page[number]', false],
    ['hasConnection', false],
    ['Content-Type', false],
  ])('%s holds a secret: %s', (name, expected) => {
    expect(isSecretName(name)).toBe(expected);
  });
});

describe('redactError', () => {
  it.each([
    ['a text', 'token=abc', 'token=[redacted]'],
    ['a number', 42, 42],
  ])('takes the secrets out of %s', (_kind, error, expected) => {
    expect(redactError(error)).toEqual(expected);
  });

  // Under a secret name a list or a number turns into the mask text as a whole, so `['s1']` does
  // not stay a list. Under other names the value is walked further, which is how the token inside
  // `message` is found.
  it.each([
    [
      'a plain object',
      { code: 'AB12', message: 'GET /x?token=t0k', ok: true, cause: { secrets: ['s1'] } },
      { code: '[redacted]', message: 'GET /x?token=[redacted]', ok: true, cause: { secrets: '[redacted]' } },
    ],
    [
      'an error with a plain-object cause',
      new Error('x', { cause: { pin: 1234 } }),
      { message: 'x', cause: { pin: '[redacted]' } },
    ],
  ])('takes the secrets out of %s and its causes', (_kind, error, expected) => {
    // A partial match, because the copied error also carries a stack that the expectation leaves
    // out.
    expect(redactError(error)).toMatchObject(expected);
  });

  it('stops copying a cause chain that loops', () => {
    const first = new Error('pin=1');
    const second = new Error('pin=2', { cause: first });
    // Set afterwards, since each error needs the other to exist before the loop can close.
    first.cause = second;

    let copy = redactError(first) as Error | undefined;
    let depth = 0;
    for (; copy !== undefined; copy = copy.cause as Error | undefined) depth += 1;

    // The first copy is made with a depth of 5 and each cause with one less, so copies exist for
    // 5, 4, 3, 2, 1 and 0; the one at 0 gets no cause, which ends the counting loop.
    expect(depth).toBe(6);
  });
});

describe('redactHeaders', () => {
  it('masks secret headers whole and the secrets inside other values, leaving the rest', () => {
    // The first two are masked by name, whatever they contain. "Referer" is no secret name, so its
    // value is searched as text and loses just the code in its query.
    const headers = {
      Authorization: 'Bearer tok',
      'X-Panel-Secret': 's3cr3t',
      Referer: 'https://app.zeko.localhost/panels?code=AB12',
      Accept: 'application/vnd.api+json',
    };

    expect(redactHeaders(headers)).toEqual({
      Authorization: '[redacted]',
      'X-Panel-Secret': '[redacted]',
      Referer: 'https://app.zeko.localhost/panels?code=[redacted]',
      Accept: 'application/vnd.api+json',
    });
    // The headers passed in must keep their real values, as the caller may still have to send
    // them.
    expect(headers.Authorization).toBe('Bearer tok');
  });
});
