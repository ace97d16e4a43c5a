import {
  token,
  withHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';
import type { SettingsService } from '../domain/service/settings-service';

const fallbackLanguage = 'en';

/** Asks the backend to answer in the language saved on the panel, read anew for every request. */
export class LanguageInterceptor implements Interceptor {
  static readonly token = token<LanguageInterceptor>('LanguageInterceptor');

  constructor(private readonly _settings: SettingsService) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    const saved = await this._settings.getCurrentLanguage();
    const language = saved === undefined ? fallbackLanguage : canonicalLanguage(saved.languageCode);
    return next(withHeader(request, 'Accept-Language', language));
  }
}

/** The platform's canonical form of a language code: deprecated codes become current ones (iw → he). */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    // Not a well-formed code; it goes out as it was saved.
    return code;
  }
}
