import { en } from '../i18n/en';
import type { Messages } from '../i18n/messages';
import type { TimeLeft } from '../i18n/timeLeft';

/**
 * Countdown layouts. Each member picks a column of `formatTable` by its position; only `normal`
 * (first: always "hh:mm:ss") is used by the app.
 */
export const timerFormats = ['normal', 'short', 'leadingOnly', 'withHundredths'] as const;
export type TimerFormat = (typeof timerFormats)[number];

type Leading = 'hours' | 'minutes' | 'seconds';

/** Format text by leading unit (the first of hours, minutes, seconds that is not 0) and format position. */
export const formatTable: Record<Leading, readonly [string, string, string, string]> = {
  hours: ['hh:mm:ss', 'hh:mm', 'hh', 'hh:mm:ss:ff'],
  minutes: ['hh:mm:ss', 'mm:ss', 'mm', 'mm:ss:ff'],
  seconds: ['hh:mm:ss', 'mm:ss', 'ss', 'ss:ff'],
};

export type TextStyleName = 'digit' | 'label';

/** One digit group of the countdown. */
export interface CountdownUnit {
  label: string;
  value: number;
  digitStyle: TextStyleName;
  /** Style of the ":" before this unit; absent means the plain text style. */
  separatorStyle?: TextStyleName;
  format: TimerFormat;
}

/** A column of the countdown row: a unit (value over label) or a ":" separator. */
export interface CountdownGroup {
  kind: 'unit' | 'separator';
  upper: string;
  lower: string;
  upperStyle: TextStyleName | undefined;
}

export interface CountdownValues {
  hours: number;
  minutes: number;
  seconds: number;
  hundredths: number;
}

/** The labels under the hours, minutes and seconds. */
export interface CountdownLabels {
  hour: string;
  minute: string;
  second: string;
}

/** The unit labels under the digits, from a message table. */
export function countdownLabelsOf(messages: Messages): CountdownLabels {
  return { hour: messages.countdownHour, minute: messages.countdownMinute, second: messages.countdownSecond };
}

const englishCountdownLabels = countdownLabelsOf(en);

export function countdownUnits(
  values: CountdownValues,
  format: TimerFormat = 'normal',
  labels: CountdownLabels = englishCountdownLabels,
) {
  const unit = (label: string, value: number, separated: boolean): CountdownUnit => ({
    label,
    value,
    digitStyle: 'digit',
    ...(separated ? { separatorStyle: 'digit' as const } : {}),
    format,
  });
  return {
    hh: unit(labels.hour, values.hours, false),
    mm: unit(labels.minute, values.minutes, true),
    ss: unit(labels.second, values.seconds, true),
    ff: unit('MS', values.hundredths, false),
  };
}

export type CountdownTokens = ReturnType<typeof countdownUnits>;

const tokenOf = { hours: 'hh', minutes: 'mm', seconds: 'ss' } as const;

/** The format text: chosen by the leading non-zero unit's format; "hh:mm:ss" when all are 0. */
export function chooseFormatText(units: CountdownTokens): string {
  const leading = (['hours', 'minutes', 'seconds'] as const).find((name) => units[tokenOf[name]].value !== 0);
  if (!leading) return 'hh:mm:ss';
  return formatTable[leading][timerFormats.indexOf(units[tokenOf[leading]].format)]!;
}

const isToken = (token: string): token is keyof CountdownTokens =>
  token === 'hh' || token === 'mm' || token === 'ss' || token === 'ff';

/** The columns of the countdown row, left to right. */
export function countdownGroups(
  values: CountdownValues,
  format: TimerFormat = 'normal',
  labels: CountdownLabels = englishCountdownLabels,
): CountdownGroup[] {
  const units = countdownUnits(values, format, labels);
  const groups: CountdownGroup[] = [];
  chooseFormatText(units)
    .split(':')
    .forEach((token, index) => {
      if (!isToken(token)) return;
      const unit = units[token];
      if (index > 0)
        groups.push({ kind: 'separator', upper: ':', lower: '', upperStyle: unit.separatorStyle });
      groups.push({
        kind: 'unit',
        upper: String(unit.value).padStart(2, '0'),
        lower: unit.label,
        upperStyle: unit.digitStyle,
      });
    });
  return groups;
}

/**
 * The time left as the countdown's accessible name says it, which changes once a minute, and every
 * ten seconds in the last minute, while the digits change every second: above a minute, the whole
 * minutes begun (4:59 says 5 minutes), as hours and minutes; in the last minute, the tens of seconds
 * begun (0:59 says 1 minute, 0:50 says 50 seconds); 0 seconds at the end.
 */
export function spokenTimeLeft(hours: number, minutes: number, seconds: number): TimeLeft {
  const total = hours * 3600 + minutes * 60 + seconds;
  if (total > 60) {
    const begun = Math.ceil(total / 60);
    return { hours: Math.floor(begun / 60), minutes: begun % 60, seconds: 0 };
  }
  const tens = Math.ceil(total / 10) * 10;
  return tens === 60 ? { hours: 0, minutes: 1, seconds: 0 } : { hours: 0, minutes: 0, seconds: tens };
}
