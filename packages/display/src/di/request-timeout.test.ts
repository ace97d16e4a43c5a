/*
 * Checks how the REQUEST_TIMEOUT_SECONDS entry of a configuration file turns into milliseconds.
 * Each case builds a real configuration from file text, passes it to requestTimeoutMs and compares
 * the wait and whether a warning was logged. A missing or empty value falls back silently, while
 * an unusable one falls back with a warning that must not repeat the value.
 */
import { RecordingLogger } from '@zeko/core/testing';
import { EnvironmentConfigImpl, FetchConfigurationFileReader } from '@zeko/environment-service';
import { describe, expect, it } from 'vitest';
import { requestTimeoutMs } from './request-timeout';

/**
 * The configuration gets a logger of its own, so the entries checked below come from
 * requestTimeoutMs alone.
 */
const configOf = (file: string) =>
  EnvironmentConfigImpl.initialize(
    new FetchConfigurationFileReader(
      async () => new Response(`WEB_AUTHORITY_EU_CLOUD=zeko.example\n${file}`),
      () => 'https://panel.example/',
    ),
    new RecordingLogger(),
  );

describe('requestTimeoutMs', () => {
  it.each([
    ['no key', '', 30_000, false],
    ['an empty value', 'REQUEST_TIMEOUT_SECONDS=', 30_000, false],
    ['45 seconds', 'REQUEST_TIMEOUT_SECONDS=45', 45_000, false],
    ['2.5 seconds', 'REQUEST_TIMEOUT_SECONDS=2.5', 2_500, false],
    ['zero', 'REQUEST_TIMEOUT_SECONDS=0', 30_000, true],
    ['a negative value', 'REQUEST_TIMEOUT_SECONDS=-5', 30_000, true],
    ['more than five minutes', 'REQUEST_TIMEOUT_SECONDS=301', 30_000, true],
    ['a text', 'REQUEST_TIMEOUT_SECONDS=soon', 30_000, true],
  ])('waits for a configuration file with %s %i ms, warning: %s', async (_case, file, expected, warns) => {
    const logger = new RecordingLogger();
    expect(requestTimeoutMs(await configOf(file), logger)).toBe(expected);
    expect(logger.entries.some((entry) => entry.level === 'warning')).toBe(warns);
    expect(logger.text).not.toContain('soon');
  });
});
