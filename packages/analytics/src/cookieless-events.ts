import { systemClock, type Clock } from '@zeko/core';
import {
  EnumValue,
  type AnalyticsConfig,
  type AnalyticsIdentity,
  type AnalyticsPost,
  type AnalyticsValue,
} from './analytics-identity';
import { timedPost } from './timed-post';

const eventName = /^[a-z][a-z0-9_]*:[a-z][a-z0-9_]*$/;
const propertyKey = /^[a-z][a-z0-9_]*$/;
const cookieless = '$posthog_cookieless';
const sendTimeoutMs = 10_000;

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);

/**
 * The properties that may leave the panel: enumeration values, booleans and integers under
 * snake-case keys. Anything else could carry free text about a person, so it is dropped.
 */
export function safeProperties(
  properties: Readonly<Record<string, AnalyticsValue>>,
  debug: (line: string) => void,
): Record<string, string | boolean | number> {
  const safe: Record<string, string | boolean | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (propertyKey.test(key) && value instanceof EnumValue) safe[key] = snakeCase(value.name);
    else if (propertyKey.test(key) && (typeof value === 'boolean' || Number.isInteger(value)))
      safe[key] = value as boolean | number;
    else debug(`[ZekoAnalytics] property "${key}" dropped: only enums, bools and ints under snake-case keys`);
  }
  return safe;
}

export function userAgent(config: AnalyticsConfig): string {
  return `zeko-${config.projectName}/${config.appVersion} (android ${config.osVersion}; ${config.locale})`;
}

/** Sends single events to the analytics service's batch endpoint, with no identifier of anyone. */
export class CookielessEvents {
  constructor(
    private readonly _config: AnalyticsConfig,
    private readonly _post: AnalyticsPost,
    private readonly _clock: Clock = systemClock,
    private readonly _debug: (line: string) => void = () => undefined,
  ) {}

  /** True exactly when the service answered 200; every failure is false. */
  async send(
    identity: AnalyticsIdentity,
    event: string,
    at: Date,
    properties: Readonly<Record<string, AnalyticsValue>>,
  ): Promise<boolean> {
    if (!eventName.test(event)) return false;
    const config = this._config;
    const agent = userAgent(config);
    const body = {
      api_key: config.apiKey,
      batch: [
        {
          event,
          distinct_id: cookieless,
          timestamp: at.toISOString(),
          properties: {
            ...safeProperties(properties, this._debug),
            $cookieless_mode: true,
            $device_id: cookieless,
            $session_id: cookieless,
            $host: `app-${config.projectName}`,
            $raw_user_agent: agent,
            $lib: 'zeko_analytics',
            $os: 'android',
            $app_version: config.appVersion,
            app: 'mobile-display',
            platform: 'android',
            ...(identity.organization === undefined ? {} : { $groups: identity.groups }),
          },
        },
      ],
    };
    try {
      const headers = { 'Content-Type': 'application/json', 'User-Agent': agent };
      const response = await timedPost(
        this._post,
        this._clock,
        `${config.host}/batch/`,
        headers,
        body,
        sendTimeoutMs,
      );
      return response.status === 200;
    } catch {
      return false;
    }
  }
}
