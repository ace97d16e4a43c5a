import { token, type Interceptor, type NextHandler, type RestRequest, type RestResponse } from '@zeko/core';
import { convertToJsonCompatible } from './convert-to-json-compatible';

/** Gives every query parameter value its wire form (booleans "1"/"0", records their JSON form). */
export class JsonRequestConverterInterceptor implements Interceptor {
  static readonly token = token<JsonRequestConverterInterceptor>('JsonRequestConverterInterceptor');

  intercept(request: RestRequest, next: NextHandler): Promise<RestResponse> {
    return next({
      ...request,
      query: request.query.map(([key, value]) => [key, convertToJsonCompatible(value)] as const),
    });
  }
}
