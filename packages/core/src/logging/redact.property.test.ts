/*
 * Generates random secrets, sets them into texts of awkward shapes and checks that redaction
 * leaves no trace of them. Each generator yields a pair of the finished text and the value hidden
 * in it, so a property can search the result for that value without knowing the expected output.
 * The same texts then serve as messages of thrown objects and causes, to cover the error path as
 * well.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { redactError, redactSecrets } from './redact';

// A secret value: letters and digits that no template holds, so finding it means it leaked.
const secret = fc.stringMatching(/^[A-Za-z0-9]{10,20}$/).map((text) => `Zx${text}`);
/**
 * The list mixes plain, plural, camel-case and run-together names, which are recognised by
 * different rules: "nfcid" by its beginning, "pincode" by its ending.
 */
const secretName = fc.constantFrom(
  'secret',
  'panel_secret',
  'token',
  'tokens',
  'accessToken',
  'codes',
  'pincode',
  'nfcid',
  'settingsCode',
  'password',
  'apiKey',
);
/**
 * "Token" and "ApiKey" are not in the redactor's list of schemes, so their credentials are masked
 * only through the authorization header's name.
 */
const scheme = fc.constantFrom('Bearer', 'Basic', 'Token', 'Digest', 'Negotiate', 'ApiKey', 'DPoP');

/** A text built around a secret name and value, with the value to look for. */
const around = (build: (name: string, value: string) => string) =>
  fc.tuple(secretName, secret).map(([name, value]): readonly [string, string] => [build(name, value), value]);
const underScheme = (build: (kind: string, value: string) => string) =>
  fc.tuple(scheme, secret).map(([kind, value]): readonly [string, string] => [build(kind, value), value]);

/** The places a secret may stand in a text, each once a way around the redaction. */
const leakyText = fc.oneof(
  around((name, value) => `{"${name}":["${value}","x"]}`),
  around((name, value) => `{"a":1,"${name}":{"v":"${value}"}} done`),
  around((name, value) => `GET https://b.x/p?${name}=ab'${value}&x=1`),
  around((name, value) => `see (${name}=ab)${value})`),
  around((name, value) => `GET /r?filter%5B${name}%5D=${value}`),
  around((name, value) => `sent ${name}: "with ${value}" later`),
  around((name, value) => `sent ${name}: 'with ${value}'`),
  around((name, value) => `sent ${name}  =  ${value}`),
  underScheme((kind, value) => `Authorization: ${kind} id=${value}, n=1`),
  underScheme((kind, value) => `proxy-authorization: ${kind} ${value}`),
);

describe('redacting texts and errors built to slip through', () => {
  it('leaves no secret value in a text', () => {
    fc.assert(
      fc.property(leakyText, ([text, value]) => {
        expect(redactSecrets(text)).not.toContain(value);
      }),
    );
  });

  it('leaves no secret value in a plain-object error or in a cause', () => {
    fc.assert(
      fc.property(leakyText, secretName, secret, ([text, value], name, other) => {
        // The second secret sits in a list and in a nested object, both under a secret name, so
        // each container must be masked whole.
        const thrown = { message: text, [name]: [other], detail: { [name]: { v: other } } };
        const error = new Error('failed', { cause: thrown });
        // The object is tried both as the thrown value itself and one level down, as the cause of
        // a real error.
        for (const redacted of [redactError(thrown), redactError(error)]) {
          // An array of keys makes `JSON.stringify` read exactly those members at every level,
          // including an error's `message`, which is not enumerable and would otherwise be left
          // out of the search.
          const printed = JSON.stringify(redacted, ['message', 'cause', 'detail', name, 'v']);
          expect(printed).not.toContain(value);
          expect(printed).not.toContain(other);
        }
      }),
    );
  });
});
