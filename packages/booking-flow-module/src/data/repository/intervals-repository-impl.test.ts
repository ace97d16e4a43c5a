/*
 * Tests the interval queries through the package's registry and a simulated backend: how the
 * resource, zone, moment and services are written into the query, and what is read from the
 * answer. Tests of the request alone queue an empty answer, while the others use the simulator's
 * own data or a prepared failure.
 */
import { BookingFlowModulePackageModule } from '../../booking-flow-module-package-module';
import { GeneralException } from '@zeko/core';
import {
  DurationUnit,
  TimezoneService,
  TimezoneServiceImpl,
  UserTimezoneProvider,
} from '@zeko/domain-shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UnavailabilityReason } from '../../domain/model/unavailability-type';
import { IntervalsRepository } from '../../domain/repository/intervals-repository';
import { FlowBackend, jsonAnswer } from '../../test/flow-backend';

/**
 * Fixes the offset in the text, so the moments don't depend on the zone of the machine running the
 * tests.
 */
const berlin = (text: string) => new Date(`${text}+02:00`);

describe('IntervalsRepositoryImpl against the simulator', () => {
  let backend: FlowBackend;
  let repository: IntervalsRepository;
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());
  // The backend is shared, so its record of requests is cleared and the repository is resolved
  // anew for each test.
  beforeEach(() => {
    backend.reset();
    repository = backend.registry(BookingFlowModulePackageModule).get(IntervalsRepository);
  });

  /** The repository of a device whose platform reports `zone`. */
  const inZone = (zone: string): IntervalsRepository => {
    const registry = backend.registry(BookingFlowModulePackageModule);
    // Replaces the zone service before the repository is looked up, so that the repository is
    // built with it. The user's own zone is undefined here, which leaves the one the platform
    // reports.
    registry.registerFactory(
      TimezoneService,
      () => new TimezoneServiceImpl(new UserTimezoneProvider(() => undefined), () => zone),
    );
    return registry.get(IntervalsRepository);
  };

  it('asks for the starts of the calendar day of a late moment and keeps their order and reasons', async () => {
    const starts = await repository.getStartIntervals('r-desks', berlin('2024-05-02T23:30:00'), ['s-desk']);

    // Only the calendar day goes out: 23:30 on May 2 becomes 2024-05-02, without a time.
    expect(backend.onlyQuery()).toEqual([
      ['resource_id', 'r-desks'],
      ['timezone', 'Europe/Berlin'],
      ['date', '2024-05-02'],
      ['service_id[s-desk]', '1'],
    ]);
    expect(starts).toHaveLength(24);
    // Picks the first start without a reason against it. That this is 11:00 depends on both the
    // order and the reasons surviving the mapping.
    const firstBookable = starts.find((start) => start.unavailabilityReason === UnavailabilityReason.none);
    expect(firstBookable).toMatchObject({
      unit: DurationUnit.hour,
      startDate: berlin('2024-05-02T11:00:00'),
      endDate: berlin('2024-05-02T12:00:00'),
      dateTime: berlin('2024-05-02T11:00:00'),
      quota: 6,
      numberAvailable: 3,
      availabilityLabel: '(3/6)',
    });
  });

  it('asks for the ends of an ad-hoc booking from a start written to the whole second', async () => {
    // The fraction is cut off, not rounded: 42.731 seconds are sent as 42, where rounding would
    // give 43.
    const ends = await repository.getEndIntervals(
      'r-aurora',
      berlin('2024-05-02T10:15:42.731'),
      ['s-room'],
      true,
    );

    expect(backend.onlyQuery()).toEqual([
      ['resource_id', 'r-aurora'],
      ['timezone', 'Europe/Berlin'],
      ['date_time', '2024-05-02T10:15:42+02:00'],
      ['adhoc', '1'],
      ['service_id[s-room]', '1'],
    ]);
    // The first end lies 15 minutes after the start sent, 10:15:42, and so keeps its 42 seconds.
    expect(ends[0]).toMatchObject({
      unit: DurationUnit.minute,
      unavailabilityReason: UnavailabilityReason.bookedOut,
      messages: ['The resource is already booked at this time.'],
      endDate: berlin('2024-05-02T10:30:42'),
      isFullyBooked: true,
    });
  });

  // Repeated ids are folded into one key with a count: a, a, b gives 2 for a and 1 for b. An empty
  // list adds no key at all.
  it.each<[string, readonly string[], (readonly [string, string])[]]>([
    ['no service', [], []],
    [
      'each service once with how often it occurs',
      ['a', 'a', 'b'],
      [
        ['service_id[a]', '2'],
        ['service_id[b]', '1'],
      ],
    ],
  ])('counts %s', async (_, serviceIds, serviceKeys) => {
    // The empty list makes the call succeed whatever ids are asked for, leaving only the query to
    // check.
    backend.answerNext(jsonAnswer(200, []));

    await repository.getEndIntervals('r-aurora', berlin('2024-05-02T10:15:00'), serviceIds, false);

    expect(backend.onlyQuery()).toEqual([
      ['resource_id', 'r-aurora'],
      ['timezone', 'Europe/Berlin'],
      ['date_time', '2024-05-02T10:15:00+02:00'],
      ['adhoc', '0'],
      ...serviceKeys,
    ]);
  });

  // All rows write the same moment: 10:15:42+02:00 is 08:15:42 in UTC and 11:15:42 in Kyiv. An
  // unknown zone name is still sent as the device gives it; only the moment falls back to UTC.
  it.each([
    ['a zone at offset zero with "+00:00"', 'Etc/UTC', 'Etc/UTC', '2024-05-02T08:15:42+00:00'],
    ['Kiev under its name Kyiv', 'Europe/Kiev', 'Europe/Kyiv', '2024-05-02T11:15:42+03:00'],
    ['a zone the database does not know in UTC', 'Mars/Olympus', 'Mars/Olympus', '2024-05-02T08:15:42+00:00'],
  ])('writes the moments of %s', async (_, device, timezone, dateTime) => {
    backend.answerNext(jsonAnswer(200, []));

    await inZone(device).getEndIntervals('r-aurora', berlin('2024-05-02T10:15:42.731'), ['s-room'], true);

    // Skips the resource id, the first entry, and compares just the zone and the moment.
    expect(backend.onlyQuery().slice(1, 3)).toEqual([
      ['timezone', timezone],
      ['date_time', dateTime],
    ]);
  });

  // An answer of status 200 still fails when its body is empty, with the general message; a
  // refusal carries the `detail` of its error.
  it.each([
    ['a successful answer without a body', { status: 200, headers: {}, text: '' }, 'Something went wrong!'],
    [
      "a refusal in the backend's words",
      {
        status: 422,
        headers: { 'content-type': 'application/json' },
        text: '{"errors":[{"title":"Invalid","detail":"The resource is unknown."}]}',
      },
      'The resource is unknown.',
    ],
  ])('fails on %s', async (_, answer, message) => {
    backend.answerNext(answer);

    await expect(
      repository.getStartIntervals('r-aurora', berlin('2024-05-02T10:15:00'), ['s-room']),
    ).rejects.toEqual(new GeneralException(message));
  });
});
