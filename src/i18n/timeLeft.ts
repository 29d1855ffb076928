import type { Messages } from './messages';

/** A time left as it is said: whole hours and minutes, or seconds alone (see `spokenTimeLeft`). */
export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A unit's words by plural category (`Intl.PluralRules`); `#` stands for the number. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/** The words of the three units, in one language, and the language whose plural rules pick them. */
export interface TimeLeftWords {
  locale: string;
  hours: PluralForms;
  minutes: PluralForms;
  seconds: PluralForms;
}

/**
 * The parts of `left` in a language's words: the hours and the minutes, each left out at 0, or the
 * seconds alone when both are 0. Numbers are written in digits, as the presets are.
 */
export function timeLeftParts(words: TimeLeftWords, left: TimeLeft): string[] {
  const rules = new Intl.PluralRules(words.locale);
  const say = (forms: PluralForms, count: number) =>
    (forms[rules.select(count)] ?? forms.other).replace('#', String(count));
  const parts: string[] = [];
  if (left.hours > 0) parts.push(say(words.hours, left.hours));
  if (left.minutes > 0) parts.push(say(words.minutes, left.minutes));
  return parts.length > 0 ? parts : [say(words.seconds, left.seconds)];
}

/** One unit, one of it ("1 minute"): a language whose verb agrees with it says it in the singular. */
export const isOne = (left: TimeLeft): boolean => left.hours + left.minutes + left.seconds === 1;

/** A table's words and sentence for a time left. */
export type TimeLeftTexts = Pick<Messages, 'timeLeftWords' | 'countdownTimeLeft'>;

/** The countdown's accessible name for `left` in a table's language ("1 hour 5 minutes remaining"). */
export function sayTimeLeft(texts: TimeLeftTexts, left: TimeLeft): string {
  return texts.countdownTimeLeft(timeLeftParts(texts.timeLeftWords, left), isOne(left));
}
