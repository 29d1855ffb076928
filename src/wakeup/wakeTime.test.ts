/*
 * Checks the wall-clock arithmetic behind wake times: the device's own offset, the next instant at
 * which a time of day is read, and the conversions between minutes, input values and shown text.
 * The device's zone is switched through the process's TZ variable, while the occurrence tests take
 * named zones and so give the same result wherever they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { namedZone } from './namedZone.fixture';
import {
  deviceZone,
  instantOfLocalTime,
  localDayOf,
  type LocalZone,
  nextOccurrence,
  parseTimeOfDay,
  timeOfDayFormatter,
  timeOfDayValue,
} from './wakeTime';

const berlin = namedZone('Europe/Berlin');
const newYork = namedZone('America/New_York');
/**
 * Without the Z, a date with a time would be read in the machine's own zone.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);

describe('the device’s zone', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was
    // unset is deleted instead.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it.each([
    // the zone the process runs in, the instant (UTC), minutes the wall clock is ahead of UTC then
    ['Europe/Berlin', '2026-01-15T12:00:00Z', 60],
    ['Europe/Berlin', '2026-07-15T12:00:00Z', 120],
    // An hour either side of the change at 01:00 UTC on 29 March: each instant its own offset.
    ['Europe/Berlin', '2026-03-29T00:59:59Z', 60],
    ['Europe/Berlin', '2026-03-29T01:00:00Z', 120],
    ['America/New_York', '2026-01-15T12:00:00Z', -300],
    ['America/New_York', '2026-07-15T12:00:00Z', -240],
    ['Asia/Kolkata', '2026-07-15T12:00:00Z', 330],
    ['Pacific/Chatham', '2026-01-15T12:00:00Z', 825],
    ['UTC', '2026-07-15T12:00:00Z', 0],
  ])('in %s at %s is %i minutes ahead', (zone, at, offset) => {
    process.env.TZ = zone;
    expect(deviceZone.offsetMinutesAt(Date.parse(at))).toBe(offset);
  });
});

describe('the next occurrence of a time of day', () => {
  it.each<[string, LocalZone, string, string, string]>([
    // zone, now (UTC), wake time, expected instant (UTC)
    ['an ordinary night', berlin, '2026-06-01T21:00', '07:00', '2026-06-02T05:00'],
    ['later the same day', berlin, '2026-06-02T04:59', '07:00', '2026-06-02T05:00'],
    ['the minute itself is tomorrow', berlin, '2026-06-02T05:00', '07:00', '2026-06-03T05:00'],
    ['07:00 after summer time begins', berlin, '2026-03-28T22:00', '07:00', '2026-03-29T05:00'],
    ['07:00 after summer time ends', berlin, '2026-10-24T21:00', '07:00', '2026-10-25T06:00'],
    [
      'a skipped time: the first instant after the gap',
      berlin,
      '2026-03-28T22:00',
      '02:30',
      '2026-03-29T01:00',
    ],
    ['a repeated time: its first occurrence', berlin, '2026-10-24T21:00', '02:30', '2026-10-25T00:30'],
    ['a skipped time west of UTC', newYork, '2026-03-08T04:00', '02:30', '2026-03-08T07:00'],
    ['a repeated time west of UTC', newYork, '2026-11-01T04:00', '01:30', '2026-11-01T05:30'],
  ])('%s', (_, zone, now, time, expected) => {
    // The skipped 02:30 in Berlin: the offsets 60 and 120 give 01:30 and 00:30 UTC, which read
    // 03:30 and 01:30 there. Neither fits, so the search closes in on the jump at 01:00 UTC. The
    // repeated 02:30 fits at both 00:30 and 01:30 UTC, and the smaller wins.
    const { atMs, day } = nextOccurrence(utc(now), parseTimeOfDay(time)!, zone);
    expect(new Date(atMs).toISOString()).toBe(new Date(utc(expected)).toISOString());
    expect(day).toBe(localDayOf(atMs, zone));
  });

  it('finds every minute of a changing night at or after its wall-clock reading', () => {
    for (const [zone, day] of [
      [berlin, localDayOf(utc('2026-03-29T12:00'), berlin)],
      [berlin, localDayOf(utc('2026-10-25T12:00'), berlin)],
    ] as const) {
      let previous = -Infinity;
      for (let minutes = 0; minutes < 24 * 60; minutes++) {
        const at = instantOfLocalTime(day, minutes, zone);
        const wall = at + zone.offsetMinutesAt(at) * 60_000;
        // The clock reads that minute then, or (in the gap) a later one; the instants never go back.
        expect(wall - (day * 1440 + minutes) * 60_000).toBeGreaterThanOrEqual(0);
        // Equal instants are allowed: on the March day minutes 120 to 179 are skipped, and they
        // all give the same instant as minute 180.
        expect(at).toBeGreaterThanOrEqual(previous);
        previous = at;
      }
    }
  });
});

describe('times of day', () => {
  it.each([
    ['07:00', 420],
    ['00:00', 0],
    ['23:59', 1439],
    ['06:45:30', 405],
    ['24:00', null],
    ['07:60', null],
    ['7:00', null],
    ['', null],
  ])('the input value %j is minute %s', (value, minutes) => {
    // Seconds are accepted but dropped, so 06:45:30 is 6 * 60 + 45 = 405; a single-digit hour is
    // refused.
    expect(parseTimeOfDay(value)).toBe(minutes);
  });

  it.each([0, 5, 420, 1439])('minute %i round-trips through the input value', (minutes) => {
    expect(parseTimeOfDay(timeOfDayValue(minutes))).toBe(minutes);
  });

  it.each([
    ['en-US', 420, '7:00 AM'],
    ['en-US', 1290, '9:30 PM'],
    ['de', 420, '7:00'],
    ['ja', 1290, '21:30'],
  ])('in %s, minute %i reads %s', (locale, minutes, text) => {
    // Newer locale data set a narrow space before AM and PM.
    expect(timeOfDayFormatter(locale)(minutes).replace(/\s/gu, ' ')).toBe(text);
  });
});
