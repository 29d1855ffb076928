/*
 * Finds a zone's offset by formatting the instant there, reading those fields back as if they were
 * UTC and subtracting the instant, so tests can use a fixed zone on any machine.
 */
import type { LocalZone } from './wakeTime';

/** A zone with the real rules of `timeZone`, from the platform's time zone data. */
export function namedZone(timeZone: string): LocalZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    offsetMinutesAt(epochMs) {
      const parts = format.formatToParts(epochMs);
      const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
      const wall = Date.UTC(
        part('year'),
        part('month') - 1,
        part('day'),
        part('hour'),
        part('minute'),
        part('second'),
      );
      // The formatted parts carry no milliseconds, so the instant's are dropped too.
      return Math.round((wall - Math.floor(epochMs / 1000) * 1000) / 60_000);
    },
  };
}
