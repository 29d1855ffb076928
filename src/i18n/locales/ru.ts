/*
 * Supplies the Russian texts of the app as one `Messages` object, exported as the default. Fixed
 * texts are strings, and those that carry a time or a colour temperature are functions. The
 * countdown leans on `timeLeftParts` to choose among three forms of each unit in `timeLeftWords`,
 * since Russian nouns change with the number before them. `timerSheetTitle` must keep its one
 * space at each end.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

// "ОК" is spelled in Cyrillic, as Russian system dialogs spell it.
const ru: Messages = {
  tabImage: 'Картинка',
  tabScreenMode: 'Режим экрана',
  tabColorize: 'Цвет',
  brightness: 'Яркость',
  timer: 'Таймер',

  menu: 'Меню',
  menuShare: 'Поделиться',
  menuReview: 'Оценить',
  menuFullscreen: 'Полный экран',
  menuPrivacyPolicy: 'Политика конфиденциальности',
  menuPrivacy: 'Настройки приватности',

  timerSheetTitle: ' Таймер ',
  preset5Minutes: '5 минут',
  preset10Minutes: '10 минут',
  preset15Minutes: '15 минут',
  preset30Minutes: '30 минут',
  preset45Minutes: '45 минут',
  preset1Hour: '1 час',
  preset2Hours: '2 часа',
  preset3Hours: '3 часа',
  ok: 'ОК',
  stopTimer: 'Стоп',
  close: 'Закрыть',
  presets: 'Длительность',

  countdownHour: 'ЧАС',
  countdownMinute: 'МИН',
  countdownSecond: 'СЕК',

  goodNight: 'Экран скоро погаснет. Спокойной ночи :)',
  fiveMoreMinutes: 'Ещё 5 минут',
  privacyUpdated: 'Настройки конфиденциальности обновлены',
  privacyError: 'Не удалось изменить настройки конфиденциальности',
  copiedToClipboard: 'Скопировано в буфер обмена',

  shareSubject: 'Зацени классное приложение!',
  shareGreeting: 'Привет! Глянь:',

  lamp: 'Лампа',
  light: 'Свет',
  brightnessLevel: 'Уровень яркости',
  appearance: 'Внешний вид',
  advertisement: 'Реклама',
  loading: 'Загрузка',

  wakeUpLight: 'Световой будильник',
  wakeUpTime: 'Время пробуждения',
  sunriseLength: 'Длительность рассвета',
  wakeUpHint:
    'Не закрывайте Lumello и поставьте телефон на зарядку: экран останется включённым и тёмным, пока не взойдёт свет.',
  wakeUpSet: 'Включить',
  wakeUpTurnOff: 'Отменить',
  wakeUpAt: (time) => `Световой будильник в ${time}`,
  goodNightWakeUpAt: (time) => `Спокойной ночи. Световой будильник в ${time}`,
  wakeUpNeedsLumello: 'Световому будильнику нужен открытый Lumello и включённый экран',
  wakeUpMissed: 'Световой будильник не сработал, пока Lumello был закрыт',
  screenMaySleep: 'Экран может погаснуть сам',
  addToHomeScreen: 'Чтобы лампа заняла весь экран, добавьте Lumello на экран «Домой»',
  // The three forms matter here: 2 hours 21 minutes gives "2 часа 21 минута", with `few` and then
  // `one`, while 5 hours 11 minutes gives "5 часов 11 минут", with `other` twice. So 21 goes with
  // 1, but 11 does not.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('ru', timeLeftWords, left);
    // The colon after "Осталось" lets one fixed opening serve every amount, so no verb has to
    // agree with the number.
    return `Осталось: ${parts.join(' ')}`;
  },
  lightColour: 'Цвет света',
  warmth: 'Цветовая температура',
  warmthCandle: 'Свеча',
  warmthWarmWhite: 'Тёплый белый',
  warmthNeutralWhite: 'Нейтральный белый',
  warmthDaylight: 'Дневной свет',
  redNightLight: 'Красный ночник',
  lightColourUse: 'Применить',
  lightColourCancel: 'Отмена',
  // The unit is the Cyrillic letter К, not the Latin K of the other tables shown. The two look
  // alike, so a text search for one will miss the other.
  kelvin: (digits) => `${digits} К`,
  // Lowercases the label after the comma: "2700" with "Свеча" gives "2700 К, свеча".
  kelvinNamed: (digits, name) => `${digits} К, ${name.toLowerCase()}`,
  copyFailed: 'Не удалось скопировать текст',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# час', few: '# часа', other: '# часов' },
  minutes: { one: '# минута', few: '# минуты', other: '# минут' },
  seconds: { one: '# секунда', few: '# секунды', other: '# секунд' },
};

export default ru;
