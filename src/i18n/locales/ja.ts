/*
 * Supplies the Japanese texts of the app as one `Messages` object, exported as the default.
 * Functions build the texts that carry a value, and the rest are fixed strings. The countdown text
 * passes `timeLeftWords` to `timeLeftParts` and joins the result in the Japanese manner, without
 * spaces.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * Numbers in the preset labels and in `fiveMoreMinutes` must be ASCII digits. The table tests find
 * them with `\d`, which does not match full-width digits.
 */
const ja: Messages = {
  tabImage: '画像',
  tabScreenMode: '画面モード',
  tabColorize: '色',
  brightness: '明るさ',
  timer: 'タイマー',

  menu: 'メニュー',
  menuShare: '共有',
  menuReview: '評価',
  menuFullscreen: '全画面',
  menuPrivacyPolicy: 'プライバシーポリシー',
  menuPrivacy: 'プライバシー設定',

  timerSheetTitle: ' タイマー ',
  preset5Minutes: '5分',
  preset10Minutes: '10分',
  preset15Minutes: '15分',
  preset30Minutes: '30分',
  preset45Minutes: '45分',
  preset1Hour: '1時間',
  preset2Hours: '2時間',
  preset3Hours: '3時間',
  ok: 'OK',
  stopTimer: '停止',
  close: '閉じる',
  presets: 'プリセット',

  countdownHour: '時間',
  countdownMinute: '分',
  countdownSecond: '秒',

  goodNight: 'まもなく画面が消えます。おやすみなさい :)',
  fiveMoreMinutes: '5分延長しました',
  privacyUpdated: 'プライバシー設定を更新しました',
  privacyError: 'プライバシー設定を変更できませんでした',
  copiedToClipboard: 'クリップボードにコピーしました',

  shareSubject: 'このアプリ、おすすめ！',
  shareGreeting: 'ねえ、これ見て！',

  lamp: 'ランプ',
  light: 'ライト',
  brightnessLevel: '明るさレベル',
  appearance: '外観',
  advertisement: '広告',
  loading: '読み込み中',

  wakeUpLight: '光目覚まし',
  wakeUpTime: '起床時刻',
  sunriseLength: '日の出の長さ',
  wakeUpHint:
    'Lumelloを開いたまま、スマホを充電器につないでください。光が昇るまで画面は暗いまま点いています。',
  wakeUpSet: '設定',
  wakeUpTurnOff: 'オフにする',
  wakeUpAt: (time) => `光目覚まし ${time}`,
  goodNightWakeUpAt: (time) => `おやすみなさい。光目覚まし ${time}`,
  wakeUpNeedsLumello: '光目覚ましを使うには、Lumelloを開いたまま画面をつけておいてください',
  wakeUpMissed: 'Lumelloが閉じていたため、光目覚ましは動作できませんでした',
  screenMaySleep: '画面が自動で消えることがあります',
  addToHomeScreen: '画面全体に表示するには、Lumelloをホーム画面に追加してください',
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('ja', timeLeftWords, left);
    // The empty separator is intended: 1 hour 5 minutes gives "残り1時間5分". Each unit needs one form,
    // since the counters do not change with the number.
    return `残り${parts.join('')}`;
  },
  lightColour: '光の色',
  warmth: '色温度',
  warmthCandle: 'ろうそく',
  warmthWarmWhite: '電球色',
  warmthNeutralWhite: '白色',
  warmthDaylight: '昼光色',
  redNightLight: '赤い常夜灯',
  lightColourUse: '決定',
  lightColourCancel: 'キャンセル',
  kelvin: (digits) => `${digits} K`,
  // Uses the Japanese comma with no space after it. The name goes in unchanged, as Japanese script
  // has no letter case to lower.
  kelvinNamed: (digits, name) => `${digits} K、${name}`,
  copyFailed: 'テキストをコピーできませんでした',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { other: '#時間' },
  minutes: { other: '#分' },
  seconds: { other: '#秒' },
};

export default ja;
