/*
 * Stands in for the problem report backend in tests. A test supplies the form through a callback,
 * queues errors in `sendFailures` where it wants a send to fail, and reads the attempts back from
 * `sent`.
 */
import { FormSchemaDto } from '@zeko/api';
import { DependencyRegistry } from '@zeko/core';
import {
  FormSchemaDtoToFormSchemaEntity,
  ZekoDynamicFormsPackageModule,
  type FormSchemaEntity,
} from '@zeko/dynamic-forms';
import type { ProblemReportRepository } from '../presentation/features/report/problem-report-repository';

export type SentReport = {
  readonly formId: string;
  readonly values: Readonly<Record<string, unknown>>;
  readonly submissionId: string;
};

/** Serves one schema and records every send; a queued failure meets the next send instead. */
export class ScriptedReportRepository implements ProblemReportRepository {
  readonly sent: SentReport[] = [];
  readonly sendFailures: Error[] = [];
  constructor(private readonly _schema: () => Promise<FormSchemaEntity>) {}
  form(): Promise<FormSchemaEntity> {
    return this._schema();
  }
  send(formId: string, values: Readonly<Record<string, unknown>>, submissionId: string): Promise<void> {
    // Recorded before the outcome is decided, so a failed attempt and its retry both appear in
    // `sent` and their submission ids can be compared.
    this.sent.push({ formId, values, submissionId });
    const failure = this.sendFailures.shift();
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }
}

/** A schema as the backend sends it, assembled as the application does. */
export async function schemaFrom(json: Record<string, unknown>): Promise<FormSchemaEntity> {
  const registry = new DependencyRegistry();
  ZekoDynamicFormsPackageModule(registry);
  // The caller's keys come last and override the country and region defaults.
  return registry
    .get(FormSchemaDtoToFormSchemaEntity)
    .create(FormSchemaDto.fromJson({ defaultCountryCode: 'DE', region: 'eu', ...json }));
}
