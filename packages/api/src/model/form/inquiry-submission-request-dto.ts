import type { JsonEncodable } from '../json-encodable';
import type { JsonObject } from '@zeko/core';

/** The answers of an inquiry form, sent under the caller's own identifier of the submission. */
export class InquirySubmissionRequestDto implements JsonEncodable {
  constructor(
    readonly submissionId: string,
    /** The form's values by field key, nested where keys hold dots. */
    readonly data: JsonObject,
  ) {}

  toJson(): JsonObject {
    return { submission_id: this.submissionId, data: this.data };
  }
}
