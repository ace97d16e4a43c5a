/*
 * Fetches an inquiry form through the app API, converts it into the entity from which the bloc
 * builds its form, and submits the filled values. Failures are not caught here: they reject the
 * returned promise, and the bloc, which makes both calls inside its execute, handles them.
 */
import { InquirySubmissionRequestDto, type FormSchemaDto, type ZekoAppApi } from '@zeko/api';
import { GeneralException, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { FormSchemaEntity } from '@zeko/dynamic-forms';
import type { Factory } from '@zeko/domain-shared';

/** The inquiry form of the problem report: its schema, and the sending of filled values. */
export interface ProblemReportRepository {
  form(formId: string): Promise<FormSchemaEntity>;
  /**
   * The caller supplies the submission id and must pass the same one again when it retries.
   */
  send(formId: string, values: Readonly<Record<string, unknown>>, submissionId: string): Promise<void>;
}
export const ProblemReportRepository = token<ProblemReportRepository>('ProblemReportRepository');

export class ProblemReportRepositoryImpl implements ProblemReportRepository {
  constructor(
    private readonly _appApi: ZekoAppApi,
    private readonly _schemas: Factory<FormSchemaDto, FormSchemaEntity>,
    private readonly _messages: ExceptionMessagesRegistry,
  ) {}

  async form(formId: string): Promise<FormSchemaEntity> {
    const schema = (await this._appApi.getInquiryForm(formId)).body?.form;
    // A response without a body or without a form counts as a failure, so callers never receive an
    // undefined schema.
    if (schema === undefined) throw GeneralException.fromRegistry(this._messages);
    return this._schemas.create(schema);
  }

  async send(formId: string, values: Readonly<Record<string, unknown>>, submissionId: string): Promise<void> {
    await this._appApi.submitInquiryForm(formId, new InquirySubmissionRequestDto(submissionId, values));
  }
}
