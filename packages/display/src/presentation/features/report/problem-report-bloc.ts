import {
  BaseBloc,
  BaseBlocState,
  BlocCondition,
  type ExceptionMessagesRegistry,
  type RegisteredException,
} from '@zeko/core';
import type { FormSchemaEntity, SchemaFormGroup } from '@zeko/dynamic-forms';
import type { ProblemReportRepository } from './problem-report-repository';
import { randomUuidV4, type SecureRandomBytes } from './submission-id';
import { problemReportBlocToken } from './problem-report-bloc-token';

// The form code comes with the first report, not with the panel's start, where the bloc is registered.
const forms = () => import('./problem-report-form');

export class ProblemReportState extends BaseBlocState {
  constructor(
    readonly schema?: FormSchemaEntity,
    readonly form?: SchemaFormGroup,
    readonly sent = false,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }
}

/**
 * Loads the inquiry form of one opening of the report drawer and sends it. Every send of that
 * opening carries the same submission id, so a retry after a failed send is one submission.
 */
export class ProblemReportBloc extends BaseBloc<ProblemReportState> {
  static readonly token = problemReportBlocToken;
  readonly submissionId: string;

  constructor(
    private readonly _repository: ProblemReportRepository,
    messages: ExceptionMessagesRegistry,
    randomBytes?: SecureRandomBytes,
  ) {
    super(new ProblemReportState(), messages);
    this.submissionId = randomUuidV4(randomBytes);
  }

  /** Fetches the schema and builds its form; a schema that cannot become a form is an error state. */
  load(formId: string): Promise<void> {
    return this.execute(async () => {
      const [schema, { buildProblemReportForm }] = await Promise.all([
        this._repository.form(formId),
        forms(),
      ]);
      const form = this._register(buildProblemReportForm(schema));
      this.emit(this.state.copyWith({ schema, form }));
    });
  }

  /**
   * Sends the visible values with the context line at the head of the message. A form that is not
   * valid yet sends nothing: its fields are marked touched so each shows what is wrong.
   */
  async send(formId: string, contextLine: string): Promise<void> {
    const form = this.state.form;
    if (form === undefined || this.state.condition === BlocCondition.loading) return;
    // A pending form may still turn out invalid (a phone number being checked), so it waits too.
    if (form.invalid || form.pending) {
      form.markAllAsTouched();
      return;
    }
    await this.execute(async () => {
      const values = (await forms()).problemReportValues(form);
      const typed = values['message'];
      const text = typeof typed === 'string' ? typed.trim() : '';
      const message = text === '' ? contextLine : `${contextLine}\n\n${text}`;
      await this._repository.send(formId, { ...values, message }, this.submissionId);
      this.emit(this.state.copyWith({ sent: true }));
    });
  }
}
