import type { Messages } from './messages';
import { timeLeftParts, type TimeLeftWords } from './timeLeft.ts';

/** English (United States): the app's own texts, byte for byte; the fallback for every other language. */
export const en: Messages = {
  tabImage: 'Image',
  tabScreenMode: 'Screen mode',
  tabColorize: 'Colorize',
  brightness: 'Brightness',
  timer: 'Timer',

  menu: 'Menu',
  menuShare: 'Share',
  menuReview: 'Review',
  menuFullscreen: 'Fullscreen',
  menuPrivacyPolicy: 'Privacy policy',
  menuPrivacy: 'Change privacy preferences',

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

  goodNight: 'The screen will turn off soon. Good Night :)',
  fiveMoreMinutes: '5 more minutes',
  privacyUpdated: 'Your privacy choices have been updated',
  privacyError: 'An error occurred while trying to change your privacy choices',
  copiedToClipboard: 'Copied to clipboard',

  shareSubject: 'Look this cool App!',
  shareGreeting: 'Hey! check this out:',

  lamp: 'Lamp',
  light: 'Light',
  brightnessLevel: 'Brightness level',
  appearance: 'Appearance',
  advertisement: 'Advertisement',
  loading: 'Loading',

  wakeUpLight: 'Wake-up light',
  wakeUpTime: 'Wake-up time',
  sunriseLength: 'Sunrise length',
  wakeUpHint:
    'Keep Lumello open and the phone on its charger: the screen stays on, dark, until the light rises.',
  wakeUpSet: 'Set',
  wakeUpTurnOff: 'Turn off',
  wakeUpAt: (time) => `Wake-up light at ${time}`,
  goodNightWakeUpAt: (time) => `Good night. Wake-up light at ${time}`,
  wakeUpNeedsLumello: 'The wake-up light needs Lumello open, with the screen on',
  wakeUpMissed: 'The wake-up light could not run while Lumello was closed',
  screenMaySleep: 'The screen may turn off by itself',
  addToHomeScreen: 'To fill the whole screen, add Lumello to your Home Screen',
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('en-US', timeLeftWords, left);
    return `${parts.join(' ')} remaining`;
  },
  lightColour: 'Light colour',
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
  copyFailed: "Couldn't copy the text",
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# hour', other: '# hours' },
  minutes: { one: '# minute', other: '# minutes' },
  seconds: { one: '# second', other: '# seconds' },
};
