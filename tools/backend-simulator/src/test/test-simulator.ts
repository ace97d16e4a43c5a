import { expect } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HttpMethod } from '@zeko/core';
import { Agent, request } from 'undici';
import { loopbackLookup, SimulatorTransport } from '../harness/simulator-transport';
import type { EventPublisher } from '../realtime/event-publisher';
import { noRealtime } from '../realtime/realtime-side';
import { startSimulator, type SimulatorHandle } from '../simulator';
import { ManualClock } from '@zeko/core/testing';

/** Thursday 2 May 2024, 10:15 in Berlin: the demo day of every test. */
export const TEST_NOW = new Date('2024-05-02T10:15:00+02:00');

/** The demo fixture's paired single-room panel. */
export const AURORA_PANEL = {
  id: '7d0c8f4e-1a2b-4c3d-8e9f-000000000001',
  secret: 'demo-secret-aurora-panel',
  token: 'demo-token-aurora-panel',
  pairingCode: 'AU01RA',
} as const;

export const JSON_API = 'application/vnd.api+json';

export type Published = { readonly channel: string; readonly event: string; readonly data: unknown };

export type Answer = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly json: unknown;
};

export type RawAnswer = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
};

export type CallInit = {
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Gives up on the request when aborted. */
  readonly signal?: AbortSignal;
};

/** A simulator on a free port with the demo data on the test day, and a client that trusts it. */
export class TestSimulator {
  private constructor(
    readonly sim: SimulatorHandle,
    readonly clock: ManualClock,
    /** What the simulator announced on its real-time channels, in order. */
    readonly published: Published[],
    private readonly _transport: SimulatorTransport,
    private readonly _stateDir: string,
  ) {}

  static async start(): Promise<TestSimulator> {
    const stateDir = await mkdtemp(join(tmpdir(), 'zeko-simulator-test-'));
    const clock = new ManualClock(TEST_NOW);
    const published: Published[] = [];
    const publisher: EventPublisher = {
      publish: (channel, event, data) => published.push({ channel, event, data }),
    };
    const sim = await startSimulator({ port: 0, stateDir, clock, realtime: { ...noRealtime, publisher } });
    return new TestSimulator(sim, clock, published, new SimulatorTransport(sim.ca), stateDir);
  }

  /** A request to the REST API; `pathAndQuery` is sent exactly as written. */
  rest(method: HttpMethod, pathAndQuery: string, init: CallInit = {}): Promise<Answer> {
    return this.call(method, `https://b.${this.sim.authority}/api/v1${pathAndQuery}`, init);
  }

  async call(method: HttpMethod, url: string, init: CallInit = {}): Promise<Answer> {
    const response = await this._transport.send({
      method,
      url,
      headers: init.headers ?? {},
      ...(init.body === undefined ? {} : { body: init.body }),
      ...(init.signal === undefined ? {} : { signal: init.signal }),
    });
    return { status: response.status, headers: response.headers, json: parseJson(response.text) };
  }

  /** Restores the demo data, clears faults, switches and the log, and forgets published events. */
  reset(): void {
    this.sim.control.reset();
    this.published.length = 0;
  }

  /** A CORS preflight, which the app's transport never sends itself (the browser does). */
  async preflight(url: string, headers: Readonly<Record<string, string>>): Promise<Answer> {
    const answer = await this._raw('OPTIONS', url, headers);
    return {
      status: answer.status,
      headers: answer.headers,
      json: parseJson(new TextDecoder().decode(answer.body)),
    };
  }

  /** A GET whose answer is kept as bytes (pictures, glyphs), with the headers as they came. */
  bytes(url: string, headers: Readonly<Record<string, string>> = {}): Promise<RawAnswer> {
    return this._raw('GET', url, headers);
  }

  private async _raw(
    method: 'GET' | 'OPTIONS',
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<RawAnswer> {
    const agent = new Agent({ connect: { ca: this.sim.ca, lookup: loopbackLookup } });
    try {
      const response = await request(url, { method, headers, dispatcher: agent });
      const flat: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      return {
        status: response.statusCode,
        headers: flat,
        body: new Uint8Array(await response.body.arrayBuffer()),
      };
    } finally {
      await agent.close();
    }
  }

  async stop(): Promise<void> {
    await this._transport.close();
    await this.sim.stop();
    await rm(this._stateDir, { recursive: true, force: true });
  }
}

function parseJson(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Walks into a JSON value; undefined where the path leads nowhere. */
export function at(value: unknown, ...path: readonly (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

export const deviceInfo = {
  id: 'build-7',
  name: 'Lobby tablet',
  model: 'T10',
  manufacturer: 'Acme',
  os: 'Android',
  batteryLevel: 87,
  appVersion: '1.4.2+140',
};

/** The registration body the app sends, JSON:API envelope and all. */
export function registrationBody(attributes: Readonly<Record<string, unknown>> = {}): string {
  return JSON.stringify({
    data: {
      type: 'display-panels',
      attributes: { panel_type: 'app', device_info: deviceInfo, widgets: [], ...attributes },
      relationships: {},
    },
    meta: {},
  });
}

export function updateBody(id: string, device: Readonly<Record<string, unknown>> = deviceInfo): string {
  return JSON.stringify({
    data: { id, type: 'display-panels', attributes: { device_info: device }, relationships: {} },
    meta: {},
  });
}

/** The elements of a JSON list; fails the test when the value is none. */
export function items(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new Error(`want a JSON list, got ${JSON.stringify(value)}`);
  return value;
}

// Vitest's asymmetric matchers are typed `any`; these hand them out as plain values.
export const anyText: unknown = expect.any(String);
export const textMatching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const textContaining = (part: string): unknown => expect.stringContaining(part);
export const like = (shape: Readonly<Record<string, unknown>>): unknown => expect.objectContaining(shape);
