import {
  token,
  withHeader,
  type Interceptor,
  type NextHandler,
  type RestRequest,
  type RestResponse,
} from '@zeko/core';

/**
 * Asks the application API to answer in the language on screen ("de" for German and formal
 * German, "en" for English and US English), read anew for every request.
 */
export class DisplayLanguageInterceptor implements Interceptor {
  static readonly token = token<DisplayLanguageInterceptor>('DisplayLanguageInterceptor');

  /** `currentLanguageCode` gives the language code of the catalogue's current language. */
  constructor(private readonly _currentLanguageCode: () => string) {}

  async intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    return next(withHeader(request, 'Accept-Language', this._currentLanguageCode()));
  }
}
