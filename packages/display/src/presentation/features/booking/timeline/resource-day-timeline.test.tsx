// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { ManualClock } from '@zeko/core/testing';
import { ClockProvider } from '@zeko/ui';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/render-screen';
import { resourceWith, scheduleRow } from '../../../../test/resource-builders';
import { ResourceDayTimeline } from './resource-day-timeline';

const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const resource = resourceWith({ schedules: [scheduleRow(4, '06:00', '16:00')] });

function strip(ends: readonly Date[], starts: readonly Date[]) {
  renderScreen(
    <ClockProvider clock={new ManualClock(at('10:15'))}>
      <ResourceDayTimeline
        resource={resource}
        bookings={[]}
        selection={{ start: at('10:15'), end: at('10:30') }}
        ends={ends}
        onEnd={() => undefined}
        starts={starts}
        onStart={() => undefined}
        compact={false}
      />
    </ClockProvider>,
  );
  const count = (selector: string) => document.querySelectorAll(selector).length;
  return {
    dots: count('[data-timeline-end]'),
    knobs: count('[data-timeline-knob]'),
    takesTouches: count('[data-takes-touches]') === 1,
  };
}

afterEach(cleanup);

describe('ResourceDayTimeline', () => {
  it.each([
    [
      'two ends and two starts',
      [at('10:30'), at('10:45')],
      [at('10:15'), at('11:00')],
      { dots: 2, knobs: 1, takesTouches: true },
    ],
    [
      'one end and two starts',
      [at('10:30')],
      [at('10:15'), at('11:00')],
      { dots: 0, knobs: 0, takesTouches: true },
    ],
    ['one end and one start', [at('10:30')], [at('10:15')], { dots: 0, knobs: 0, takesTouches: false }],
  ])('offers with %s: %j', (_name, ends, starts, expected) => {
    expect(strip(ends, starts)).toEqual(expected);
  });
});
