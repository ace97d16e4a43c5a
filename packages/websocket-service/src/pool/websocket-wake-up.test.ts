/*
 * Feeds `platformWakeUps` scripted connectivity reports and life-cycle changes through fake
 * sources and compares the wake-ups that come out. The two tables run each scenario on sources of
 * its own, while the last test covers how several listeners share one watch of the platform.
 */
import { describe, expect, it } from 'vitest';
import { FakeWakeUpSources } from '../test/fake-wake-up-sources';
import { platformWakeUps, type NetworkKind, type WebsocketWakeUp } from './websocket-wake-up';

function listen(sources: FakeWakeUpSources): { wakeUps: WebsocketWakeUp[]; stop: () => void } {
  const wakeUps: WebsocketWakeUp[] = [];
  const subscription = platformWakeUps(sources)((wakeUp) => wakeUps.push(wakeUp));
  return { wakeUps, stop: () => subscription.dispose() };
}

describe('platformWakeUps', () => {
  const none: NetworkKind[] = ['none'];
  // Each report is compared with the one before it. Going from `wifi` to `none` is remembered but
  // sends nothing; `none` to `wifi` then gives `retry`, because the last report was offline.
  it.each<[string, NetworkKind[][], WebsocketWakeUp[]]>([
    ['wifi, none, wifi sends retry once back online', [['wifi'], none, ['wifi']], ['retry']],
    ['wifi then mobile sends renew', [['wifi'], ['mobile']], ['renew']],
    ['a repeated identical report sends nothing', [['wifi'], ['wifi'], ['wifi']], []],
    ['the first report sends nothing', [['mobile']], []],
    [
      'the same kinds in another order send nothing',
      [
        ['wifi', 'vpn'],
        ['vpn', 'wifi'],
      ],
      [],
    ],
    ['an added network kind sends renew', [['wifi'], ['wifi', 'vpn']], ['renew']],
    ['an empty report counts as no network', [['wifi'], [], ['wifi']], ['retry']],
  ])('%s', (_name, reports, expected) => {
    const sources = new FakeWakeUpSources();
    const { wakeUps, stop } = listen(sources);
    for (const report of reports) sources.report(...report);
    expect(wakeUps).toEqual(expected);
    stop();
  });

  // In the third case the first resume clears the mark, so the second finds no hide before it and
  // sends `retry`.
  it.each<[string, ('hide' | 'resume')[], WebsocketWakeUp[]]>([
    ['resume after hide sends renew', ['hide', 'resume'], ['renew']],
    ['resume without hide sends retry', ['resume'], ['retry']],
    ['the hidden mark is forgotten at each resume', ['hide', 'resume', 'resume'], ['renew', 'retry']],
  ])('%s', (_name, steps, expected) => {
    const sources = new FakeWakeUpSources();
    const { wakeUps, stop } = listen(sources);
    for (const step of steps) sources[step]();
    expect(wakeUps).toEqual(expected);
    stop();
  });

  it('watches the platform only from the first listener to the last, starting afresh', () => {
    const sources = new FakeWakeUpSources();
    const stream = platformWakeUps(sources);
    expect(sources.watched).toBe(false);
    const first: WebsocketWakeUp[] = [];
    const second: WebsocketWakeUp[] = [];
    const a = stream((wakeUp) => first.push(wakeUp));
    const b = stream((wakeUp) => second.push(wakeUp));
    sources.report('wifi');
    sources.report('mobile');
    a.dispose();
    expect(sources.watched).toBe(true);
    b.dispose();
    expect(sources.watched).toBe(false);
    // One watch feeds both listeners, so each gets the single `renew` for `wifi` to `mobile`.
    expect([first, second]).toEqual([['renew'], ['renew']]);

    const again: WebsocketWakeUp[] = [];
    const c = stream((wakeUp) => again.push(wakeUp));
    // The new watch has no previous report, so `ethernet` counts as its first one. Had `mobile`
    // been kept from the earlier watch, this would send `renew`.
    sources.report('ethernet');
    expect(again).toEqual([]);
    c.dispose();
  });
});
