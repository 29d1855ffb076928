/*
 * Checks the text tables of all supported locales against one another and against rules the
 * compiler cannot enforce. The tables are loaded once, before any test is declared, and then
 * shared read-only by the suites. English is pinned to exact wording, the countdown is checked by
 * worked examples, and one suite repeats for each locale to test whitespace, numbers, inserted
 * times and distinct labels. A last suite makes sure the translations differ from English.
 */
import { describe, expect, it } from 'vitest';
import { androidAppId, storeDetailsUrl } from '../services/appIds';
import { shareText } from '../services/shareApp';
import { presetDurationsS } from '../timer/timerPresets';
import { en, wholeMessages } from './en';
import { enFirstScreen } from './enFirstScreen';
import { sayTimeLeft } from './timeLeft';
import { loadMessages } from './loadMessages';
import { supportedLocales, type Locale } from './locale';
import { presetLabelsOf, type MessageId, type Messages } from './messages';

/**
 * The top-level await matters: `describe.each` bodies below read `tables` while the tests are
 * being collected, before any test or hook runs. A missing table would otherwise surface there as
 * undefined.
 */
const tables = new Map<Locale, Messages>(
  await Promise.all(supportedLocales.map(async (locale) => [locale, await loadMessages(locale)] as const)),
);
/**
 * English is left out because the last suite compares each table with the English one.
 */
const translated = supportedLocales.filter((locale) => locale !== 'en-US');
const storeLink = storeDetailsUrl(androidAppId);

/**
 * Keeps only the string entries. The entries that are functions have no text until they are given
 * a value, so they are tested separately.
 */
function textsOf(messages: Messages): [MessageId, string][] {
  return Object.entries(messages).filter(
    (entry): entry is [MessageId, string] => typeof entry[1] === 'string',
  );
}

describe('the English table', () => {
  it('comes whole to the later parts, from the first screen’s texts the app holds', () => {
    // `toBe` compares identity: the first screen's texts must lead to the very `en` object, not to
    // an equal copy. The German check below asks that a table which is already whole comes back as
    // it is.
    expect(wholeMessages(enFirstScreen)).toBe(en);
    expect(en).toMatchObject(enFirstScreen);
    const german = tables.get('de')!;
    expect(wholeMessages(german)).toBe(german);
  });

  it('is the app’s texts byte for byte', () => {
    expect(en.goodNight).toBe('The screen will turn off soon. Good Night :)');
    expect(en.privacyUpdated).toBe('Your privacy choices have been updated');
    expect(en.privacyError).toBe('An error occurred while trying to change your privacy choices');
    expect(en.fiveMoreMinutes).toBe('5 more minutes');
    expect(presetLabelsOf(en)).toEqual([
      '5 minutes',
      '10 minutes',
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '1 hour',
      '2 hours',
      '3 hours',
    ]);
    expect(en.shareSubject).toBe('Look this cool App!');
    expect(en.copiedToClipboard).toBe('Copied to clipboard');
    expect(sayTimeLeft(en, { hours: 1, minutes: 5, seconds: 0 })).toBe('1 hour 5 minutes remaining');
    // Texts the screens spell out themselves today.
    expect(en).toMatchObject({
      tabScreenMode: 'Screen mode',
      menuPrivacy: 'Change privacy preferences',
      timerSheetTitle: ' Timer ',
      stopTimer: 'Stop Timer',
      countdownHour: 'HOUR',
      countdownMinute: 'MIN',
      countdownSecond: 'SEC',
      brightnessLevel: 'Brightness level',
    });
  });
});

describe('the countdown’s name in words', () => {
  const left = (hours: number, minutes: number, seconds = 0) => ({ hours, minutes, seconds });
  // The rows pick amounts where grammar changes: singular and plural verbs in Spanish, 21 against
  // 11 in Russian, and the Arabic dual for 2 hours. Rows without a third number leave seconds at
  // 0.
  it.each([
    ['en-US', left(1, 5), '1 hour 5 minutes remaining'],
    ['en-US', left(0, 1), '1 minute remaining'],
    ['en-US', left(0, 0, 50), '50 seconds remaining'],
    ['es', left(0, 1), 'Queda 1 minuto'],
    ['es', left(1, 5), 'Quedan 1 hora y 5 minutos'],
    ['it', left(1, 0), 'Manca 1 ora'],
    ['pt-BR', left(2, 0), 'Faltam 2 horas'],
    ['de', left(1, 1), 'Noch 1 Stunde 1 Minute'],
    ['ru', left(2, 21), 'Осталось: 2 часа 21 минута'],
    ['ru', left(5, 11), 'Осталось: 5 часов 11 минут'],
    ['ru', left(0, 0, 30), 'Осталось: 30 секунд'],
    ['ar', left(2, 0), 'المتبقي ساعتان'],
    ['ar', left(1, 3), 'المتبقي ساعة واحدة و3 دقائق'],
    ['ar', left(0, 11), 'المتبقي 11 دقيقة'],
    ['ja', left(1, 5), '残り1時間5分'],
    ['tr', left(2, 30), '2 saat 30 dakika kaldı'],
  ] as const)('in %s, %o is "%s"', (locale, time, name) => {
    expect(sayTimeLeft(tables.get(locale)!, time)).toBe(name);
  });
});

describe.each(supportedLocales)('the %s table', (locale) => {
  const messages = tables.get(locale)!;

  it('has no empty text and no stray whitespace; only the sheet title keeps one space at each end', () => {
    for (const [id, text] of textsOf(messages)) {
      // Rebuilds the text as it should be and compares. The sheet title must equal its trimmed
      // self with one space on each side, so both a missing and a doubled space fail.
      const expected = id === 'timerSheetTitle' ? ` ${text.trim()} ` : text.trim();
      // Soft expectations let the loop go on after a failure, so one run lists every bad text by
      // its id.
      expect.soft(text, id).toBe(expected);
      expect.soft(text.trim(), id).not.toBe('');
      expect.soft(text, id).not.toMatch(/[\n\r\t]|\s{2}/);
    }
  });

  // The countdown's name in words: each unit's number once, in the form the language's plural rules ask
  // for, the units apart; and said as the language says a time left, not the English words.
  it.each([
    { hours: 1, minutes: 5, seconds: 0 },
    { hours: 2, minutes: 0, seconds: 0 },
    { hours: 0, minutes: 1, seconds: 0 },
    { hours: 0, minutes: 22, seconds: 0 },
    { hours: 3, minutes: 11, seconds: 0 },
    { hours: 0, minutes: 0, seconds: 50 },
    { hours: 0, minutes: 0, seconds: 0 },
  ])('says %o as a time left, each number once', (left) => {
    const name = sayTimeLeft(messages, left);
    // Units at zero go unsaid, and seconds are said only when hours and minutes are both zero.
    // Thus 2 hours 0 minutes expects [2], and 0, 0, 50 expects [50]. With everything zero, [0] is
    // still expected, so the name is never without an amount.
    const numbers = [left.hours, left.minutes].filter((n) => n > 0);
    const said = numbers.length > 0 ? numbers : [left.seconds];
    // Arabic spells one and two out ("ساعة واحدة", "دقيقتان").
    const written = locale === 'ar' ? said.filter((n) => n === 0 || n > 2) : said;
    // `match` returns null when there are no digits, as for two hours in Arabic, hence the
    // fallback to an empty list. Comparing whole lists also catches a number that is repeated or
    // out of order.
    expect(name.match(/\d+/g)?.map(Number) ?? []).toEqual(written);
    expect(name.trim()).toBe(name);
    // A "#" left in the name would mean that a unit's placeholder was not replaced by its number.
    expect(name).not.toMatch(/\s{2}|#/);
  });

  it('puts the wake time into each wake-up text once, and says good night before it', () => {
    for (const text of [messages.wakeUpAt, messages.goodNightWakeUpAt]) {
      // Splitting on the time gives two pieces only if it occurs exactly once: none gives one
      // piece, and two give three.
      expect(text('7:00 AM').split('7:00 AM')).toHaveLength(2);
    }
    expect(messages.goodNightWakeUpAt('7:00 AM').length).toBeGreaterThan(messages.wakeUpAt('7:00 AM').length);
  });

  it('shares its greeting on one line, then the store link line unchanged', () => {
    const text = shareText(messages, storeLink);
    expect(text.endsWith(`\n\u{1F49A}\uFE0F Android: ${storeLink}\n`)).toBe(true);
    // Three pieces are the greeting, the store line and the empty string after the final newline.
    // A line break inside a greeting would make four.
    expect(text.split('\n')).toHaveLength(3);
  });

  // Labels double as Preact keys and as the names tests and screen readers find controls by.
  it('names the tabs, the Menu entries, the presets and the countdown units apart', () => {
    const groups = [
      [messages.tabImage, messages.tabScreenMode, messages.tabColorize],
      [messages.brightness, messages.timer],
      [
        messages.menuShare,
        messages.menuReview,
        messages.menuFullscreen,
        messages.wakeUpLight,
        messages.menuPrivacyPolicy,
        messages.menuPrivacy,
      ],
      presetLabelsOf(messages),
      [messages.countdownHour, messages.countdownMinute, messages.countdownSecond],
      [messages.ok, messages.stopTimer, messages.close],
      [messages.wakeUpSet, messages.wakeUpTurnOff, messages.close],
      [messages.wakeUpTime, messages.sunriseLength],
    ];
    // A set drops duplicates, so its size falls below the group's length when two labels match.
    // Labels need to differ only within a group; `close` appears in two of them.
    for (const group of groups) expect(new Set(group).size).toBe(group.length);
  });

  it('writes each preset, and the five minutes more, with its own number', () => {
    // Durations under an hour are written in minutes and the rest in hours: 2700 seconds gives
    // "45" and 7200 gives "2". The wider return type allows undefined to be put in for Arabic
    // below.
    const numbers = presetDurationsS.map((seconds): string | undefined =>
      String(seconds < 3600 ? seconds / 60 : seconds / 3600),
    );
    // Arabic spells out one and two hours as words (ساعة واحدة, ساعتان).
    const expected = locale === 'ar' ? numbers.with(5, undefined).with(6, undefined) : numbers;
    // A label without digits yields undefined, which matches the entries blanked for Arabic at
    // indexes 5 and 6, the one-hour and two-hour presets.
    expect(presetLabelsOf(messages).map((label) => label.match(/\d+/)?.[0])).toEqual(expected);
    expect(messages.fiveMoreMinutes.match(/\d+/g)).toEqual(['5']);
  });
});

describe('the translated tables', () => {
  // Only texts long enough that a match with English means a missed translation. Short labels may
  // rightly coincide: the Indonesian and Italian `timerSheetTitle` is " Timer ", as in English.
  const sentences = [
    'menuPrivacy',
    'goodNight',
    'fiveMoreMinutes',
    'privacyUpdated',
    'privacyError',
    'copiedToClipboard',
    'shareSubject',
    'shareGreeting',
    'wakeUpHint',
    'screenMaySleep',
  ] as const satisfies readonly MessageId[];

  it.each(translated)('%s translates every sentence, not only the short labels', (locale) => {
    const messages = tables.get(locale)!;
    for (const id of sentences) expect.soft(messages[id], id).not.toBe(en[id]);
    const left = { hours: 1, minutes: 5, seconds: 0 };
    // Texts built by functions are not in the list above, so they are called with the same input
    // in both languages and their results compared.
    expect(sayTimeLeft(messages, left)).not.toBe(sayTimeLeft(en, left));
    expect(messages.goodNightWakeUpAt('7:00')).not.toBe(en.goodNightWakeUpAt('7:00'));
  });
});
