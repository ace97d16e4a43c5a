/*
 * Drives the report's bloc and repository through a REST client against a simulator and checks
 * what arrives there. The simulator, its state directory and the repository are made once and
 * shared by the tests, while submissions are reset before each one. Each test makes its own bloc,
 * loads a form into it and closes it again.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimulatorTransport, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import {
  decodedRecordTypes,
  ErrorsInterceptor,
  JsonFactoryContainer,
  JsonSerializableConverter,
  ZekoAppApi,
} from '@zeko/api';
import { BlocCondition, DependencyRegistry, RestClient } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { FormSchemaDtoToFormSchemaEntity, ZekoDynamicFormsPackageModule } from '@zeko/dynamic-forms';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProblemReportBloc } from './problem-report-bloc';
import { ProblemReportRepositoryImpl } from './problem-report-repository';

const FORM = 'form-problem-report';
const context = 'Reported at the display “Lobby”';

describe('ProblemReportRepositoryImpl against the simulator', () => {
  let sim: SimulatorHandle;
  let stateDir: string;
  let repository: ProblemReportRepositoryImpl;

  beforeAll(async () => {
    stateDir = await mkdtemp(join(tmpdir(), 'zeko-report-'));
    // Port 0 names no fixed port, so the base URL below can only be built from the authority of
    // the running simulator.
    sim = await startSimulator({ port: 0, stateDir });
    const baseUrl = `https://b.${sim.authority}/api`;
    const client = new RestClient(
      new SimulatorTransport(sim.ca),
      [
        new ErrorsInterceptor(fakeExceptionMessages),
        { intercept: (request, next) => next({ ...request, baseUrl }) },
      ],
      new JsonSerializableConverter(new JsonFactoryContainer(decodedRecordTypes), new RecordingLogger()),
    );
    const registry = new DependencyRegistry();
    // The module has to be registered before the schema factory is taken from the registry below.
    ZekoDynamicFormsPackageModule(registry);
    repository = new ProblemReportRepositoryImpl(
      ZekoAppApi.create(client),
      registry.get(FormSchemaDtoToFormSchemaEntity),
      fakeExceptionMessages,
    );
  });
  afterAll(async () => {
    // The simulator stops before its state directory is removed, so it is no longer running on
    // files that disappear.
    await sim.stop();
    await rm(stateDir, { recursive: true, force: true });
  });
  beforeEach(() => sim.control.reset());

  it('loads the inquiry form, and one report reaches the backend as one submission', async () => {
    const bloc = new ProblemReportBloc(repository, fakeExceptionMessages);
    await bloc.load(FORM);
    // The optional chaining skips the input when no form was loaded; the test still fails then,
    // because send returns early and no submission matches.
    bloc.state.form?.control('issue')?.setValue('display');
    bloc.state.form?.control('message')?.setValue('  The screen flickers ');
    // The phone check answers asynchronously, even for an empty number.
    await new Promise((resolve) => setImmediate(resolve));
    // A pending form sends nothing, so without the wait above this call would return with no
    // submission made.
    await bloc.send(FORM, context);
    bloc.close();
    // Comparing the whole list also proves there was just one submission. The typed message
    // arrives trimmed, after the context line and a blank line, and the untouched e-mail and phone
    // arrive as null.
    expect(sim.control.submissions()).toEqual([
      {
        formId: FORM,
        submissionId: bloc.submissionId,
        data: {
          issue: 'display',
          message: `${context}\n\nThe screen flickers`,
          email: null,
          phone: null,
          address: { country_code: 'DE', zip_code: null },
        },
      },
    ]);
  });

  it.each([
    ['a form the backend does not know', 'form-gone'],
    ['a form whose schema cannot become a form', 'form-broken'],
  ])('shows %s as unavailable', async (_name, formId) => {
    const bloc = new ProblemReportBloc(repository, fakeExceptionMessages);
    await bloc.load(formId);
    // Both failures happen before load emits the schema with its form, so the state has the error
    // condition and still no form.
    expect([bloc.state.condition, bloc.state.form]).toEqual([BlocCondition.error, undefined]);
    bloc.close();
  });
});
