// Wake times are times of the local wall clock: 07:00 is 07:00 whatever the zone's offset that morning.

const minuteMs = 60_000;
const dayMs = 86_400_000;

/** The rules of a time zone, as far as wall-clock times need them. */
export interface LocalZone {
  /** How many minutes the local wall clock is ahead of UTC at this instant (120 in Berlin in summer). */
  offsetMinutesAt(epochMs: number): number;
}

/** The device's own zone (0, not -0, in UTC). */
export const deviceZone: LocalZone = {
  offsetMinutesAt: (epochMs) => 0 - new Date(epochMs).getTimezoneOffset(),
};

/** Hours and minutes as minutes since midnight. */
export function minuteOfDay(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}

/** "07:00" (a time input's value) as minutes since midnight, or null when it is not a time. */
export function parseTimeOfDay(value: string): number | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? minuteOfDay(hours, minutes) : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes since midnight as a time input's value, "07:00". */
export function timeOfDayValue(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The local calendar day of an instant, as days since 1970-01-01 on the local wall clock. */
export function localDayOf(epochMs: number, zone: LocalZone): number {
  return Math.floor((epochMs + zone.offsetMinutesAt(epochMs) * minuteMs) / dayMs);
}

/**
 * The instant at which the local wall clock reads `minutes` on local day `day`. A time the clock reads
 * twice (the hour repeated when summer time ends) is its first occurrence; a time it skips (the hour
 * lost when summer time begins) is the first instant after the gap.
 */
export function instantOfLocalTime(day: number, minutes: number, zone: LocalZone): number {
  const wall = day * dayMs + minutes * minuteMs;
  const wallAt = (instant: number) => instant + zone.offsetMinutesAt(instant) * minuteMs;
  // The offsets in force a day before and a day after: a zone changes its offset at most once a night.
  const earlier = zone.offsetMinutesAt(wall - dayMs);
  const later = zone.offsetMinutesAt(wall + dayMs);
  const readings = [wall - earlier * minuteMs, wall - later * minuteMs].filter((at) => wallAt(at) === wall);
  if (readings.length > 0) return Math.min(...readings);
  // Skipped: the clock jumps from before `wall` to after it at one instant, which lies between the
  // instant read with the later offset (still before the jump) and the one read with the earlier offset.
  let before = wall - later * minuteMs;
  let after = wall - earlier * minuteMs;
  while (after - before > 1) {
    const mid = Math.floor((before + after) / 2);
    if (zone.offsetMinutesAt(mid) === earlier) before = mid;
    else after = mid;
  }
  return after;
}

/** A wake time: the local day it falls on and its instant. */
export interface WakeOccurrence {
  day: number;
  atMs: number;
}

/** The next time after `nowMs` that the local wall clock reads `minutes` (today's, or tomorrow's). */
export function nextOccurrence(nowMs: number, minutes: number, zone: LocalZone): WakeOccurrence {
  const today = localDayOf(nowMs, zone);
  for (let day = today; day < today + 2; day++) {
    const atMs = instantOfLocalTime(day, minutes, zone);
    if (atMs > nowMs) return { day, atMs };
  }
  // A time skipped tomorrow that ends before now: only a zone moving more than a day does that.
  return { day: today + 2, atMs: instantOfLocalTime(today + 2, minutes, zone) };
}

/**
 * Formats minutes since midnight as the locale shows a time ("7:00 AM", "07:00"). It is a time of the
 * wall clock: formatted in UTC, so no zone's rules on some date can move it.
 */
export function timeOfDayFormatter(locale: string): (minutes: number) => string {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
  return (minutes) => format.format(minutes * minuteMs);
}
