/*
 * Holds the part of the English table that is needed before the rest arrives. `en` spreads this
 * object into the whole table, and `wholeMessages` recognises English by identity with it, so a
 * copy handed around in its place would be taken for a table that is already whole.
 */
import type { FirstScreenMessages } from './messages';

/**
 * English (United States), the first screen's texts: what the first bundle carries of the app's own
 * language (src/i18n/en.ts has the whole table).
 */
export const enFirstScreen: FirstScreenMessages = {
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

  goodNight: 'The screen will turn off soon. Good Night :)',
  fiveMoreMinutes: '5 more minutes',
  privacyUpdated: 'Your privacy choices have been updated',
  privacyError: 'An error occurred while trying to change your privacy choices',
  copiedToClipboard: 'Copied to clipboard',
  copyFailed: "Couldn't copy the text",

  shareSubject: 'Look this cool App!',
  shareGreeting: 'Hey! check this out:',

  lamp: 'Lamp',
  light: 'Light',
  brightnessLevel: 'Brightness level',
  appearance: 'Appearance',
  advertisement: 'Advertisement',
  loading: 'Loading',

  wakeUpLight: 'Wake-up light',
  // The time goes in as given, so the caller formats it: '7:00 AM' ends the sentence as 'Wake-up
  // light at 7:00 AM'.
  goodNightWakeUpAt: (time) => `Good night. Wake-up light at ${time}`,
  screenMaySleep: 'The screen may turn off by itself',
  addToHomeScreen: 'To fill the whole screen, add Lumello to your Home Screen',
  lightColour: 'Light colour',
};
