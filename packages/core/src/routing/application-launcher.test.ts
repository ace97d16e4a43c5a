/*
 * Runs the start-up routing against a real router and reads back the route names on the stack and
 * the log entries. The helpers give the possible outcomes of an initiator: a proposal, none, or a
 * rejection. `launch` builds a new router each time, so the stack holds only what the launcher
 * placed.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/recording-logger';
import { ApplicationLauncher } from './application-launcher';
import type { LaunchingInitiator } from './launching-initiator';
import { RouteInfo } from './route-info';
import { ReplaceAllRequest, type RoutingRequest } from './routing-request';
import { StackRouter } from './stack-router';

const request = (name: string) => new ReplaceAllRequest(new RouteInfo(name));
const proposing = (answer: RoutingRequest | undefined): LaunchingInitiator => ({
  makeRoutingRequest: () => Promise.resolve(answer),
});
const failing: LaunchingInitiator = { makeRoutingRequest: () => Promise.reject(new Error('no session')) };

async function launch(initiators: readonly LaunchingInitiator[]) {
  const router = new StackRouter();
  const logger = new RecordingLogger();
  // The launcher catches failures itself, so this resolves even when an initiator rejects, and the
  // stack can be read right after it.
  await new ApplicationLauncher(router, initiators, request('GeneralError'), logger).makeInitialRouting();
  return { shown: router.entries.map((entry) => entry.route.name), log: logger.entries };
}

describe('ApplicationLauncher', () => {
  it('applies the first proposed request and logs the kinds of all of them', async () => {
    // The undefined answer is dropped before the log text is built, so three initiators give two
    // kinds, and the first request left is Pairing. The last initiator is still asked, though its
    // request is not applied.
    const { shown, log } = await launch([
      proposing(undefined),
      proposing(request('Pairing')),
      proposing(request('Resources')),
    ]);
    expect(shown).toEqual(['Pairing']);
    expect(log).toEqual([
      {
        level: 'info',
        message: '[makeInitialRouting] result: [ReplaceAllRequest, ReplaceAllRequest]',
        tag: 'ApplicationLauncher',
      },
    ]);
  });

  it.each([
    ['no initiator', []],
    ['an initiator without a proposal', [proposing(undefined)]],
  ])('applies the default request with %s', async (_case, initiators: readonly LaunchingInitiator[]) => {
    const { shown, log } = await launch(initiators);
    expect(shown).toEqual(['GeneralError']);
    // The log lists proposals only, so the brackets stay empty although the default request was
    // applied.
    expect(log[0]?.message).toBe('[makeInitialRouting] result: []');
  });

  it('logs a failure as an error and applies the default request', async () => {
    // The rejection ends the loop before the second initiator is asked, so Pairing is never
    // proposed and no result line is logged.
    const { shown, log } = await launch([failing, proposing(request('Pairing'))]);
    expect(shown).toEqual(['GeneralError']);
    expect(log).toEqual([
      expect.objectContaining({
        level: 'error',
        message: '[makeInitialRouting] error',
        tag: 'ApplicationLauncher',
      }),
    ]);
  });
});
