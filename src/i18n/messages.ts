/**
 * Every user-visible text of the app, by id. Each language's table is a `Messages`, so a missing or
 * extra id in any table fails the type check. Log lines are diagnostics and stay English, outside.
 */
import type { TimeLeftWords } from './timeLeft';

export interface Messages {
  // The appearance tabs and the glow buttons.
  tabImage: string;
  tabScreenMode: string;
  tabColorize: string;
  brightness: string;
  timer: string;

  // The Menu button (also its tooltip and the open menu's name) and its entries.
  menu: string;
  menuShare: string;
  menuReview: string;
  menuFullscreen: string;
  /** Opens the privacy policy bundled with the app. */
  menuPrivacyPolicy: string;
  menuPrivacy: string;

  /** The timer sheet's title; its leading and trailing space set it off from the glyphs beside it. */
  timerSheetTitle: string;
  preset5Minutes: string;
  preset10Minutes: string;
  preset15Minutes: string;
  preset30Minutes: string;
  preset45Minutes: string;
  preset1Hour: string;
  preset2Hours: string;
  preset3Hours: string;
  ok: string;
  stopTimer: string;
  /** The sheet's close icon. */
  close: string;
  /** The preset list. */
  presets: string;

  // The countdown: the unit labels under the digits, and its accessible text.
  countdownHour: string;
  countdownMinute: string;
  countdownSecond: string;

  // Snack bars.
  goodNight: string;
  /** The sleep timer got five more minutes from its fade. */
  fiveMoreMinutes: string;
  privacyUpdated: string;
  privacyError: string;
  copiedToClipboard: string;

  /** The share sheet's subject. */
  shareSubject: string;
  /** The share text's first line; `shareText` adds the store link. */
  shareGreeting: string;

  // Accessible names of controls and regions without a visible label.
  lamp: string;
  light: string;
  brightnessLevel: string;
  appearance: string;
  advertisement: string;
  loading: string;

  // The wake-up light: its Menu entry (also the sheet's title), the sheet, and what it tells.
  wakeUpLight: string;
  /** The sheet's time input. */
  wakeUpTime: string;
  /** The sheet's choice of 15, 30 or 45 minutes (labelled with the timer's presets). */
  sunriseLength: string;
  wakeUpHint: string;
  wakeUpSet: string;
  wakeUpTurnOff: string;
  /** `time` as the locale writes a time of day ("7:00 AM"): the snack bar, and the mark's name. */
  wakeUpAt: (time: string) => string;
  /** The sleep timer's end while a wake-up light is set. */
  goodNightWakeUpAt: (time: string) => string;
  /** A wake lock the browser refused or let go. */
  screenMaySleep: string;
  /** Back with nothing open, or the return after a pause, while a wake-up light is set. */
  wakeUpNeedsLumello: string;
  /** The return after a pause during which the wake-up light's rise fell due. */
  wakeUpMissed: string;
  /** Fullscreen where the browser has none (an iPhone): how a full-screen lamp is had there. */
  addToHomeScreen: string;
  /**
   * The countdown's accessible name, "1 hour 5 minutes remaining": the time left's units said in
   * `timeLeftWords` ("1 hour", "5 minutes"), in a sentence; `one` when the time left is one of one unit,
   * for a verb that agrees with it (`sayTimeLeft` puts the two together).
   */
  countdownTimeLeft: (parts: readonly string[], one: boolean) => string;
  /** The units of the countdown's accessible name, by plural form. */
  timeLeftWords: TimeLeftWords;
  // The light colour: its Menu entry (also the sheet's title), the warmth slider and its named choices.
  lightColour: string;
  /** The warmth slider's name. */
  warmth: string;
  warmthCandle: string;
  warmthWarmWhite: string;
  warmthNeutralWhite: string;
  warmthDaylight: string;
  redNightLight: string;
  lightColourUse: string;
  lightColourCancel: string;
  /** A temperature, its digits as the locale writes them ("2,700"), in kelvin. */
  kelvin: (digits: string) => string;
  /** A temperature that is a named choice, as the slider announces it ("2,700 K, warm white"). */
  kelvinNamed: (digits: string, name: string) => string;
  /** A browser without a share sheet could not put the text on the clipboard. */
  copyFailed: string;
}

export type MessageId = keyof Messages;

/**
 * The texts the first screen shows, names or may say before any later part of the app has come (the
 * share's too: the Menu's code holds no table). English carries only these in the first bundle; the
 * rest of it comes with the later parts (`wholeMessages`). Every other language's table is whole.
 */
export type FirstScreenMessageId =
  | 'tabImage'
  | 'tabScreenMode'
  | 'tabColorize'
  | 'brightness'
  | 'timer'
  | 'menu'
  | 'menuShare'
  | 'menuReview'
  | 'menuFullscreen'
  | 'menuPrivacyPolicy'
  | 'menuPrivacy'
  | 'goodNight'
  | 'fiveMoreMinutes'
  | 'privacyUpdated'
  | 'privacyError'
  | 'copiedToClipboard'
  | 'shareSubject'
  | 'shareGreeting'
  | 'lamp'
  | 'light'
  | 'brightnessLevel'
  | 'appearance'
  | 'advertisement'
  | 'loading'
  | 'wakeUpLight'
  | 'goodNightWakeUpAt'
  | 'screenMaySleep'
  | 'addToHomeScreen'
  | 'lightColour'
  | 'copyFailed';

/** A table's first-screen texts: what the app holds of the device's language from the start. */
export type FirstScreenMessages = Pick<Messages, FirstScreenMessageId>;

/** The preset labels' ids, in the order of the timer's preset durations. */
export const presetMessageIds = [
  'preset5Minutes',
  'preset10Minutes',
  'preset15Minutes',
  'preset30Minutes',
  'preset45Minutes',
  'preset1Hour',
  'preset2Hours',
  'preset3Hours',
] as const satisfies readonly MessageId[];

/** The preset labels of a table, in the order of the timer's preset durations. */
export function presetLabelsOf(messages: Messages): string[] {
  return presetMessageIds.map((id) => messages[id]);
}
