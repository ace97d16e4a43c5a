/*
 * Reads and submits inquiry forms over one REST client. Reading goes through `call`, which narrows
 * the answer to the form's shape; submitting uses the client directly, as there is no body to
 * narrow.
 */
import { token, type RestClient, type RestResponse } from '@zeko/core';
import { responseOf, type TypedResponse } from '../converters/response-shape';
import { InquiryFormDto } from '../model/form/inquiry-form-dto';
import type { InquirySubmissionRequestDto } from '../model/form/inquiry-submission-request-dto';
import { pathId } from './path-id';
import { call } from './rest-call';

/** The application API ("app_api" client): the inquiry form of the panel's problem report. */
export class ZekoAppApi {
  static readonly token = token<ZekoAppApi>('ZekoAppApi');

  private constructor(private readonly _client: RestClient) {}

  static create(client: RestClient): ZekoAppApi {
    return new ZekoAppApi(client);
  }

  /**
   * An id that `pathId` refuses throws while the request is being built, so the caller gets a
   * synchronous error here, not a rejected promise.
   */
  getInquiryForm(formId: string): Promise<TypedResponse<InquiryFormDto>> {
    return call(
      this._client,
      { method: 'GET', path: `/inquiry-forms/${pathId(formId)}`, query: [], headers: {} },
      responseOf(InquiryFormDto),
    );
  }

  /** Sends the form's values; the answer's body is not read. */
  submitInquiryForm(formId: string, body: InquirySubmissionRequestDto): Promise<RestResponse> {
    return this._client.send({
      method: 'POST',
      path: `/inquiry-forms/${pathId(formId)}`,
      query: [],
      headers: {},
      body,
    });
  }
}
