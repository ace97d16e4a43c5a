/*
 * Drives the problem report bloc against a scripted repository: a schema is loaded into a form,
 * fields are filled, and send is judged by what the repository recorded and by the bloc's state.
 * The cases cover how the context line joins the message, which values are sent, how a repeated
 * send is recognised, and what happens with invalid input or an unusable schema. The UUID writer
 * behind submission ids is checked on its own with fixed bytes.
 */
import { BlocCondition, ServerException } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedReportRepository, schemaFrom } from '../../../test/scripted-report-repository';
import { ProblemReportBloc } from './problem-report-bloc';
import { randomUuidV4 } from './submission-id';

const context = 'Reported at the display “Lobby” about “Room 1”';

/**
 * The checkbox shows only once the email is filled, so a freshly loaded form hides it.
 */
const reportSchema = {
  components: [
    { type: 'text', key: 'email', isInput: true, validation: ['email'] },
    { type: 'checkbox', key: 'urgent', isInput: true, showIf: { key: 'email', operator: 'filled' } },
    { type: 'textarea', key: 'message', isInput: true },
  ],
};

const blocs: ProblemReportBloc[] = [];
// The splice empties the list while handing over its blocs, so no bloc is closed again after a
// later test.
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.close()));

/**
 * Each call stands for one opening of the form, with its own bloc and repository, and returns once
 * the load has finished.
 */
async function loaded(schema: Record<string, unknown> = reportSchema) {
  const repository = new ScriptedReportRepository(() => schemaFrom(schema));
  const bloc = new ProblemReportBloc(repository, fakeExceptionMessages);
  blocs.push(bloc);
  await bloc.load('form-1');
  return { bloc, repository };
}

describe('ProblemReportBloc', () => {
  it.each<[string, unknown, string]>([
    ['a message of spaces gives the context line alone', '   ', context],
    [
      'a message with spaces around it gives the context, a blank line and the trimmed text',
      '  Screen is dark \n',
      `${context}\n\nScreen is dark`,
    ],
    ['no message field still writes the context line', undefined, context],
  ])('%s', async (_name, message, expected) => {
    // The first two components leave out the message field, so the context has no field of its own
    // to go into.
    const { bloc, repository } = await loaded(
      message === undefined ? { components: reportSchema.components.slice(0, 2) } : reportSchema,
    );
    if (message !== undefined) bloc.state.form?.control('message')?.setValue(message);
    await bloc.send('form-1', context);
    // Comparing the whole list also proves that exactly one report was sent.
    expect(repository.sent.map((s) => s.values['message'])).toEqual([expected]);
    expect(bloc.state.sent).toBe(true);
  });

  it('sends the visible values only, nested by key', async () => {
    const { bloc, repository } = await loaded();
    await bloc.send('form-1', context);
    // The hidden checkbox is missing altogether, while the visible but empty email is sent as
    // null. The untouched message carries the context alone.
    expect(repository.sent[0]?.values).toEqual({ email: null, message: context });
  });

  it('repeats a failed send with the same submission id; another opening gets a new one', async () => {
    const { bloc, repository } = await loaded();
    // The queued failure hits the first send only; the second goes through.
    repository.sendFailures.push(ServerException.fromRegistry(fakeExceptionMessages));
    await bloc.send('form-1', context);
    expect([bloc.state.condition, bloc.state.sent]).toEqual([BlocCondition.error, false]);
    await bloc.send('form-1', context);
    const other = await loaded();
    // The failed attempt is recorded too, so the two equal ids show that a retry can be matched to
    // the first attempt.
    expect(repository.sent.map((s) => s.submissionId)).toEqual([bloc.submissionId, bloc.submissionId]);
    expect([bloc.state.sent, other.bloc.submissionId === bloc.submissionId]).toEqual([true, false]);
  });

  it('sends nothing for an invalid form and marks every field touched', async () => {
    const { bloc, repository } = await loaded();
    const email = bloc.state.form?.control('email');
    email?.setValue('not an address');
    await bloc.send('form-1', context);
    // The message field was never edited, so its touched mark can only come from the refused send.
    expect([repository.sent.length, email?.touched, bloc.state.form?.control('message')?.touched]).toEqual([
      0,
      true,
      true,
    ]);
  });

  // None of these schemas can become a working form: a text as a checkbox value, a key that would
  // need the field a to hold both a value and a nested b, and a range whose lower bound exceeds
  // its upper.
  it.each<[string, Record<string, unknown>]>([
    [
      'a checkbox whose default is the text true',
      { components: [{ type: 'checkbox', key: 'ok', isInput: true }], default: { ok: 'true' } },
    ],
    [
      'a key through a field',
      {
        components: [
          { type: 'text', key: 'a', isInput: true },
          { type: 'text', key: 'a.b', isInput: true },
        ],
      },
    ],
    [
      'a digit range from 3 to 2',
      { components: [{ type: 'text', key: 'code', isInput: true, validation: ['digits_between:3,2'] }] },
    ],
  ])('shows the form as unavailable for a schema with %s, and send does nothing', async (_name, schema) => {
    // The load completes normally here; the failure shows in the bloc's state rather than as a
    // rejected promise.
    const { bloc, repository } = await loaded(schema);
    await bloc.send('form-1', context);
    expect([bloc.state.condition, bloc.state.form, repository.sent.length]).toEqual([
      BlocCondition.error,
      undefined,
      0,
    ]);
    expect(bloc.state.error?.message).toBe(fakeExceptionMessages.generalException);
  });
});

describe('randomUuidV4', () => {
  it('writes 16 random bytes as a version 4 UUID with the RFC variant', () => {
    // The 13th hex digit is fixed at 4, and the top two bits of the 17th at 10. From all ones that
    // digit turns from f to b, from all zeros from 0 to 8; the other digits keep their bits.
    expect(randomUuidV4((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
