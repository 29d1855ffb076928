import { enFirstScreen } from './enFirstScreen.ts';
import type { FirstScreenMessages, Messages } from './messages';

/**
 * English (United States): the app's own texts, byte for byte; the fallback for every other language.
 * The first screen's are in the first bundle; the rest come with the parts that show them.
 */
export const en: Messages = {
  ...enFirstScreen,

  timerSheetTitle: ' Timer ',
  preset5Minutes: '5 minutes',
  preset10Minutes: '10 minutes',
  preset15Minutes: '15 minutes',
  preset30Minutes: '30 minutes',
  preset45Minutes: '45 minutes',
  preset1Hour: '1 hour',
  preset2Hours: '2 hours',
  preset3Hours: '3 hours',
  ok: 'OK',
  stopTimer: 'Stop Timer',
  close: 'Close',
  presets: 'Presets',

  countdownHour: 'HOUR',
  countdownMinute: 'MIN',
  countdownSecond: 'SEC',

  wakeUpTime: 'Wake-up time',
  sunriseLength: 'Sunrise length',
  wakeUpHint:
    'Keep Lumello open and the phone on its charger: the screen stays on, dark, until the light rises.',
  wakeUpSet: 'Set',
  wakeUpTurnOff: 'Turn off',
  wakeUpAt: (time) => `Wake-up light at ${time}`,
  wakeUpNeedsLumello: 'The wake-up light needs Lumello open, with the screen on',
  wakeUpMissed: 'The wake-up light could not run while Lumello was closed',
  countdownTimeLeft: (parts) => `${parts.join(' ')} remaining`,
  timeLeftWords: {
    locale: 'en-US',
    hours: { one: '# hour', other: '# hours' },
    minutes: { one: '# minute', other: '# minutes' },
    seconds: { one: '# second', other: '# seconds' },
  },
  warmth: 'Warmth',
  warmthCandle: 'Candle',
  warmthWarmWhite: 'Warm white',
  warmthNeutralWhite: 'Neutral white',
  warmthDaylight: 'Daylight',
  redNightLight: 'Red night light',
  lightColourUse: 'Use',
  lightColourCancel: 'Cancel',
  kelvin: (digits) => `${digits} K`,
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
};

/**
 * The whole table of the language whose texts the app holds: English's first-screen texts stand for
 * all of English (the only table that comes in parts); every other table is whole already.
 */
export function wholeMessages(messages: FirstScreenMessages): Messages {
  return messages === enFirstScreen ? en : (messages as Messages);
}
