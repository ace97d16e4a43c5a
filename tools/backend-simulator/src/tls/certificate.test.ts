/*
 * Runs loadOrCreateCertificate against a real temporary folder, new for each test, so no
 * certificate carries over from one test to the next. Age is simulated by passing a later date as
 * the second argument, not by waiting.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadOrCreateCertificate } from './certificate';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('loadOrCreateCertificate', () => {
  let stateDir: string;
  beforeEach(async () => {
    stateDir = await mkdtemp(join(tmpdir(), 'zeko-simulator-cert-'));
  });
  afterEach(() => rm(stateDir, { recursive: true, force: true }));

  it('makes a certificate for the authority, its subdomains and loopback, pinned by its key', async () => {
    const certificate = await loadOrCreateCertificate(stateDir, new Date());
    const x509 = new X509Certificate(certificate.cert);

    expect(x509.subjectAltName).toBe(
      'DNS:zeko.localhost, DNS:*.zeko.localhost, DNS:localhost, IP Address:127.0.0.1',
    );
    expect(x509.checkHost('b.zeko.localhost')).toBe('*.zeko.localhost');
    // A SHA-256 digest has 32 bytes, which Base64 writes as 43 characters and one "=".
    expect(certificate.spki).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('keeps the certificate of the state folder across starts', async () => {
    const first = await loadOrCreateCertificate(stateDir, new Date());
    // The certificate lasts 365 days, so 65 remain here, more than the 30 at which it is replaced.
    const second = await loadOrCreateCertificate(stateDir, new Date(Date.now() + 300 * DAY_MS));

    expect(second).toEqual(first);
  });

  it('replaces a certificate that is about to expire', async () => {
    const first = await loadOrCreateCertificate(stateDir, new Date());
    // Only 25 days remain here, so a new key pair is made and the pin changes with it.
    const later = await loadOrCreateCertificate(stateDir, new Date(Date.now() + 340 * DAY_MS));

    expect(later.spki).not.toBe(first.spki);
  });
});
