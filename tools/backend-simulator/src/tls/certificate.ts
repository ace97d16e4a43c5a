import { createHash, createPrivateKey, randomUUID, X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';

/** The simulator's TLS identity: key and certificate in PEM, and the pin of its public key. */
export type SimulatorCertificate = {
  readonly key: string;
  readonly cert: string;
  /** Base64 of the SHA-256 of the DER SubjectPublicKeyInfo, the form Chromium's SPKI list takes. */
  readonly spki: string;
};

const KEY_FILE = 'simulator-key.pem';
const CERT_FILE = 'simulator-cert.pem';
const DAY_MS = 24 * 60 * 60 * 1000;
// A certificate this close to its end is replaced, so a long test run never meets an expired one.
const RENEW_BEFORE_MS = 30 * DAY_MS;
const REQUIRED_NAMES = [
  'DNS:zeko.localhost',
  'DNS:*.zeko.localhost',
  'DNS:localhost',
  'IP Address:127.0.0.1',
];

/** The certificate kept in the state folder, made anew when it is missing, about to expire or for other names. */
export async function loadOrCreateCertificate(stateDir: string, now: Date): Promise<SimulatorCertificate> {
  const stored = await readStored(stateDir, now);
  if (stored !== undefined) return stored;
  const pems = await generate([{ name: 'commonName', value: 'zeko.localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + 365 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'zeko.localhost' },
          { type: 2, value: '*.zeko.localhost' },
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  await mkdir(stateDir, { recursive: true, mode: 0o700 });
  // Written beside and renamed, so a simulator starting in parallel never reads half a file.
  await writeAtomically(join(stateDir, KEY_FILE), pems.private, 0o600);
  await writeAtomically(join(stateDir, CERT_FILE), pems.cert, 0o644);
  return { key: pems.private, cert: pems.cert, spki: spkiHashOf(pems.cert) };
}

export function spkiHashOf(certPem: string): string {
  const der = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

async function readStored(stateDir: string, now: Date): Promise<SimulatorCertificate | undefined> {
  let key: string;
  let cert: string;
  try {
    [key, cert] = await Promise.all([
      readFile(join(stateDir, KEY_FILE), 'utf8'),
      readFile(join(stateDir, CERT_FILE), 'utf8'),
    ]);
  } catch {
    return undefined;
  }
  try {
    const x509 = new X509Certificate(cert);
    const names = (x509.subjectAltName ?? '').split(', ');
    const fresh = new Date(x509.validTo).getTime() - now.getTime() > RENEW_BEFORE_MS;
    if (
      !fresh ||
      !REQUIRED_NAMES.every((name) => names.includes(name)) ||
      !x509.checkPrivateKey(createPrivateKey(key))
    ) {
      return undefined;
    }
  } catch {
    return undefined;
  }
  return { key, cert, spki: spkiHashOf(cert) };
}

async function writeAtomically(path: string, content: string, mode: number): Promise<void> {
  const temporary = `${path}.${randomUUID()}.tmp`;
  await writeFile(temporary, content, { mode });
  await rename(temporary, path);
}
