/*
 * Loads a configuration from file text through the real `FetchConfigurationFileReader`, with only
 * the network replaced. Tests that pass no text share the deployment described by `testEnvText`.
 */
import { EnvironmentConfigImpl } from '../configuration/environment-config';
import { FetchConfigurationFileReader } from '../configuration/fetch-configuration-file-reader';
import { envFileResponse, fakeFetch } from './fake-fetch';
import { RecordingLogger } from '@zeko/core/testing';

/** The configuration of the test deployment. */
export const testEnvText = [
  '# deployment of the test',
  'WEB_AUTHORITY_EU_CLOUD=zeko.example',
  'WEB_AUTHORITY_EU_CLOUD_PLUS=plus.zeko.example',
  'PUSHER_APP_KEY_EU_CLOUD=key-eu',
  'PUSHER_APP_KEY_EU_CLOUD_PLUS=key-plus',
  'PUSHER_APP_KEY_CUSTOM=key-custom',
  'PRODVX_API_TOKEN="s3cret-vendor-token"',
].join('\n');

/** A configuration loaded from the given file text. */
export function environmentConfigOf(
  text: string = testEnvText,
  logger: RecordingLogger = new RecordingLogger(),
): Promise<EnvironmentConfigImpl> {
  // The fake answers any address with the same text, so the panel address given here does not
  // decide what is loaded.
  const reader = new FetchConfigurationFileReader(
    fakeFetch(() => envFileResponse(text)).fetch,
    () => 'https://panel.example/',
  );
  return EnvironmentConfigImpl.initialize(reader, logger);
}
