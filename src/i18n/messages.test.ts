import { describe, expect, it } from 'vitest';
import { androidAppId, storeDetailsUrl } from '../services/appIds';
import { shareText } from '../services/shareApp';
import { presetDurationsS } from '../timer/timerPresets';
import { en } from './en';
import { loadMessages } from './loadMessages';
import { supportedLocales, type Locale } from './locale';
import { presetLabelsOf, type MessageId, type Messages } from './messages';

const tables = new Map<Locale, Messages>(
  await Promise.all(supportedLocales.map(async (locale) => [locale, await loadMessages(locale)] as const)),
);
const translated = supportedLocales.filter((locale) => locale !== 'en-US');
const storeLink = storeDetailsUrl(androidAppId);

function textsOf(messages: Messages): [MessageId, string][] {
  return Object.entries(messages).filter(
    (entry): entry is [MessageId, string] => typeof entry[1] === 'string',
  );
}

describe('the English table', () => {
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
    expect(en.countdownRemaining('01:59:58')).toBe('01:59:58 remaining');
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

describe.each(supportedLocales)('the %s table', (locale) => {
  const messages = tables.get(locale)!;

  it('has no empty text and no stray whitespace; only the sheet title keeps one space at each end', () => {
    for (const [id, text] of textsOf(messages)) {
      const expected = id === 'timerSheetTitle' ? ` ${text.trim()} ` : text.trim();
      expect.soft(text, id).toBe(expected);
      expect.soft(text.trim(), id).not.toBe('');
      expect.soft(text, id).not.toMatch(/[\n\r\t]|\s{2}/);
    }
  });

  it('puts the countdown into its accessible text once, around the same fixed words', () => {
    const remaining = messages.countdownRemaining('01:59:58');
    expect(remaining.split('01:59:58')).toHaveLength(2);
    expect(messages.countdownRemaining('00:00:07').replace('00:00:07', '#')).toBe(
      remaining.replace('01:59:58', '#'),
    );
    expect(remaining.replace('01:59:58', '').trim()).not.toBe('');
  });

  it('puts the wake time into each wake-up text once, and says good night before it', () => {
    for (const text of [messages.wakeUpAt, messages.goodNightWakeUpAt]) {
      expect(text('7:00 AM').split('7:00 AM')).toHaveLength(2);
    }
    expect(messages.goodNightWakeUpAt('7:00 AM').length).toBeGreaterThan(messages.wakeUpAt('7:00 AM').length);
  });

  it('shares its greeting on one line, then the store link line unchanged', () => {
    const text = shareText(messages, storeLink);
    expect(text.endsWith(`\n\u{1F49A}\uFE0F Android: ${storeLink}\n`)).toBe(true);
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
    for (const group of groups) expect(new Set(group).size).toBe(group.length);
  });

  it('writes each preset, and the five minutes more, with its own number', () => {
    const numbers = presetDurationsS.map((seconds): string | undefined =>
      String(seconds < 3600 ? seconds / 60 : seconds / 3600),
    );
    // Arabic spells out one and two hours as words (ساعة واحدة, ساعتان).
    const expected = locale === 'ar' ? numbers.with(5, undefined).with(6, undefined) : numbers;
    expect(presetLabelsOf(messages).map((label) => label.match(/\d+/)?.[0])).toEqual(expected);
    expect(messages.fiveMoreMinutes.match(/\d+/g)).toEqual(['5']);
  });
});

describe('the translated tables', () => {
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
    expect(messages.countdownRemaining('01:59:58')).not.toBe(en.countdownRemaining('01:59:58'));
    expect(messages.goodNightWakeUpAt('7:00')).not.toBe(en.goodNightWakeUpAt('7:00'));
  });
});
