/*
 * Checks the two interval lists a panel asks for: the starts of a day and the ends that can follow
 * a start. The helpers build the query, demand a plain JSON 200 answer and cut each interval down
 * to clock times, reason and free units, so that the tests can compare short rows. Tests that need
 * messages, full dates or a refusal send their request directly. The suite only reads, so one
 * simulator serves it without a reset between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
/**
 * Writes the service as a key with its id in brackets and the wanted units as the value:
 * service('s-desk', 4) stands for service_id[s-desk]=4, with the brackets percent-encoded.
 */
const service = (id: string, count = 1) => `${encodeURIComponent(`service_id[${id}]`)}=${count}`;
/**
 * The plus sign of an offset has to be encoded, since a bare one in a query is commonly read as a
 * space.
 */
const zoned = (text: string) => encodeURIComponent(text);

type Interval = {
  readonly start: string;
  readonly end: string;
  readonly type: string;
  readonly free: number;
};

describe('GET /intervals/start and /intervals/end', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  const intervals = async (path: string): Promise<readonly Interval[]> => {
    const answer = await simulator.rest('GET', path, { headers: BEARER });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    const list = items(answer.json);
    // Whether an interval can be booked and why not never disagree.
    for (const interval of list) {
      expect(at(interval, 'available')).toBe(at(interval, 'unavailability_type') === 'none');
    }
    // Characters 11 to 15 of a time such as 2024-05-02T10:30:00+02:00 are "10:30". The date and
    // the offset are lost here, so a test about the zone has to look at the raw answer.
    return list.map((interval) => ({
      start: String(at(interval, 'start_date')).slice(11, 16),
      end: String(at(interval, 'end_date')).slice(11, 16),
      type: String(at(interval, 'unavailability_type')),
      free: Number(at(interval, 'number_available')),
    }));
  };
  const starts = (resource: string, serviceId: string) =>
    intervals(
      `/intervals/start?resource_id=${resource}&timezone=Europe%2FBerlin&date=2024-05-02&${service(serviceId)}`,
    );
  const ends = (resource: string, serviceId: string, from: string, count = 1) =>
    intervals(
      `/intervals/end?resource_id=${resource}&timezone=Europe%2FBerlin&date_time=${zoned(from)}&adhoc=1&${service(serviceId, count)}`,
    );

  // The rows follow the day of r-aurora with the clock at 10:15: a booking covers that quarter
  // hour, the room is free from 10:30 to 11:00, and the next booking begins at 11:00.
  it.each([
    ['begun before now', '09:00', 'before_lead_time'],
    ['overlapping a booking', '10:15', 'booked_out'],
    ['free', '10:30', 'none'],
    ['taken', '11:00', 'booked_out'],
    ['free later on', '17:45', 'none'],
    ['after closing', '20:00', 'off_schedule'],
  ])('offers the day on the service grid: a start %s (%s) reads %s', async (_case, start, type) => {
    const day = await starts('r-aurora', 's-room');
    // A day of 24 hours on a grid of 15 minutes has 96 starts. Those that cannot be booked stay in
    // the list with their reason, including the ones outside the opening hours.
    expect(day).toHaveLength(96);
    expect(day.find((interval) => interval.start === start)).toMatchObject({
      type,
      end: addMinutes(start, 15),
    });
  });

  // Asks twice for the same start, because the helper's short rows leave out the messages.
  it('lists the ends after a start up to the first that runs into a booking, with a message there', async () => {
    const answer = await simulator.rest(
      'GET',
      `/intervals/end?resource_id=r-aurora&timezone=Europe%2FBerlin&date_time=${zoned('2024-05-02T10:30:00+02:00')}&${service('s-room')}`,
      { headers: BEARER },
    );
    const list = await ends('r-aurora', 's-room', '2024-05-02T10:30:00+02:00');

    // An end at 11:00 only touches the booking that begins then and stays free; 11:15 is the first
    // end that overlaps it.
    expect(list.slice(0, 3)).toEqual([
      { start: '10:30', end: '10:45', type: 'none', free: 1 },
      { start: '10:30', end: '11:00', type: 'none', free: 1 },
      { start: '10:30', end: '11:15', type: 'booked_out', free: 0 },
    ]);
    expect(at(answer.json, 2, 'messages')).toEqual(['The resource is already booked at this time.']);
    expect(at(answer.json, 0, 'messages')).toEqual([]);
    // The list does not stop at the first taken end but runs on to 14:30, four hours after the
    // start.
    expect(list.at(-1)?.end).toBe('14:30');
  });

  // An end exactly at closing time, 20:00, is still allowed. A span that begins in the opening
  // hours and ends after them has its own reason, other than the "off_schedule" of a start after
  // closing.
  it('marks the ends past closing time as the end leaving the schedule', async () => {
    const list = await ends('r-aurora', 's-room', '2024-05-02T19:30:00+02:00');
    expect(list.slice(0, 3).map(({ end, type }) => [end, type])).toEqual([
      ['19:45', 'none'],
      ['20:00', 'none'],
      ['20:15', 'end_off_schedule'],
    ]);
  });

  // Three units are free from 10:00 to 11:00, so one can be had but four cannot. The refused
  // interval still reports the three, as the free count does not depend on the number wanted.
  it('counts the free units of a multi-unit resource and refuses more units than are free', async () => {
    const one = await ends('r-desks', 's-desk', '2024-05-02T10:00:00+02:00');
    const four = await ends('r-desks', 's-desk', '2024-05-02T10:00:00+02:00', 4);
    expect(one[0]).toEqual({ start: '10:00', end: '11:00', type: 'none', free: 3 });
    expect(four[0]).toMatchObject({ type: 'booked_out', free: 3 });
  });

  // 10:30 at +02:00 and 09:30 at +01:00 are the same instant; the zone changes how the time is
  // written, not which interval is meant.
  it('writes the times in the zone the panel names', async () => {
    const answer = await simulator.rest(
      'GET',
      `/intervals/end?resource_id=r-aurora&timezone=Europe%2FLondon&date_time=${zoned('2024-05-02T10:30:00+02:00')}&${service('s-room')}`,
      { headers: BEARER },
    );
    expect(at(answer.json, 0, 'start_date')).toBe('2024-05-02T09:30:00+01:00');
  });

  // The "original_booking_id" case names no service, which alone would give an empty list with
  // 200, so its 422 comes from the unknown key. The foreign resource gives 404 because the
  // resource is looked up before the service.
  it.each([
    [
      'a plain date in another form',
      '/intervals/start?resource_id=r-aurora&timezone=Europe%2FBerlin&date=02.05.2024',
      422,
    ],
    [
      'a service count sent as a list',
      `/intervals/start?resource_id=r-aurora&timezone=Europe%2FBerlin&date=2024-05-02&${encodeURIComponent('service_id[]')}=s-room`,
      422,
    ],
    [
      'a service the resource does not offer',
      `/intervals/start?resource_id=r-aurora&timezone=Europe%2FBerlin&date=2024-05-02&${service('s-desk')}`,
      422,
    ],
    [
      'a zone name that is none',
      `/intervals/start?resource_id=r-aurora&timezone=Berlin&date=2024-05-02&${service('s-room')}`,
      422,
    ],
    [
      'the "original_booking_id" the app never sets',
      `/intervals/start?resource_id=r-aurora&timezone=Europe%2FBerlin&date=2024-05-02&original_booking_id=b-1001`,
      422,
    ],
    [
      "another organisation's resource",
      `/intervals/start?resource_id=r-harbor-lab&timezone=Europe%2FBerlin&date=2024-05-02&${service('s-lab')}`,
      404,
    ],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await simulator.rest('GET', path, { headers: BEARER });
    expect(answer.status).toBe(status);
  });
});

/**
 * Works in minutes since midnight and wraps at the end of the day: "17:45" plus 15 gives 1080
 * minutes, thus "18:00", and "23:50" plus 15 gives "00:05".
 */
function addMinutes(clock: string, minutes: number): string {
  const [hours = 0, mins = 0] = clock.split(':').map(Number);
  const total = hours * 60 + mins + minutes;
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
