/*
 * Supplies the Turkish texts of the app as one `Messages` object, exported as the default. Strings
 * hold the fixed texts, and functions place a time or a colour temperature in the others. The
 * countdown gets its worded parts from `timeLeftParts` and `timeLeftWords`, and its closing word
 * comes last, as Turkish word order asks.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

const tr: Messages = {
  tabImage: 'Resim',
  tabScreenMode: 'Ekran modu',
  tabColorize: 'Renk',
  brightness: 'Parlaklık',
  timer: 'Zamanlayıcı',

  menu: 'Menü',
  menuShare: 'Paylaş',
  menuReview: 'Puan ver',
  menuFullscreen: 'Tam ekran',
  menuPrivacyPolicy: 'Gizlilik politikası',
  menuPrivacy: 'Gizlilik seçenekleri',

  timerSheetTitle: ' Zamanlayıcı ',
  preset5Minutes: '5 dakika',
  preset10Minutes: '10 dakika',
  preset15Minutes: '15 dakika',
  preset30Minutes: '30 dakika',
  preset45Minutes: '45 dakika',
  preset1Hour: '1 saat',
  preset2Hours: '2 saat',
  preset3Hours: '3 saat',
  ok: 'Tamam',
  stopTimer: 'Durdur',
  close: 'Kapat',
  presets: 'Süreler',

  countdownHour: 'SAAT',
  countdownMinute: 'DK',
  countdownSecond: 'SN',

  goodNight: 'Ekran birazdan kapanacak. İyi geceler :)',
  fiveMoreMinutes: '5 dakika daha',
  privacyUpdated: 'Gizlilik seçenekleriniz güncellendi',
  privacyError: 'Gizlilik seçenekleriniz değiştirilemedi',
  copiedToClipboard: 'Panoya kopyalandı',

  shareSubject: 'Şu harika uygulamaya bak!',
  shareGreeting: 'Selam! Şuna bak:',

  lamp: 'Lamba',
  light: 'Işık',
  brightnessLevel: 'Parlaklık düzeyi',
  appearance: 'Görünüm',
  advertisement: 'Reklam',
  loading: 'Yükleniyor',

  wakeUpLight: 'Işıklı uyandırma',
  wakeUpTime: 'Uyanma saati',
  sunriseLength: 'Gün doğumu süresi',
  wakeUpHint:
    'Lumello’yu açık bırakın ve telefonu şarja takın: ışık doğana kadar ekran karanlık ama açık kalır.',
  wakeUpSet: 'Ayarla',
  wakeUpTurnOff: 'İptal et',
  // A Turkish suffix on the time would have to follow how the number is spoken. The colon avoids
  // that, so any time string can be put in unchanged.
  wakeUpAt: (time) => `Işıklı uyandırma: ${time}`,
  goodNightWakeUpAt: (time) => `İyi geceler. Işıklı uyandırma: ${time}`,
  wakeUpNeedsLumello: 'Işıklı uyandırma, Lumello açıkken ve ekran yanarken çalışır',
  wakeUpMissed: 'Lumello kapalıyken ışıklı uyandırma çalışamadı',
  screenMaySleep: 'Ekran kendiliğinden kapanabilir',
  addToHomeScreen: 'Tüm ekranı kaplaması için Lumello’yu Ana Ekran’a ekleyin',
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('tr', timeLeftWords, left);
    // Puts the verb after the amount: 2 hours 30 minutes gives "2 saat 30 dakika kaldı". Turkish
    // nouns stay singular after a number, which is why each unit has just the `other` form.
    return `${parts.join(' ')} kaldı`;
  },
  lightColour: 'Işık rengi',
  warmth: 'Renk sıcaklığı',
  warmthCandle: 'Mum',
  warmthWarmWhite: 'Sıcak beyaz',
  warmthNeutralWhite: 'Nötr beyaz',
  warmthDaylight: 'Gün ışığı',
  redNightLight: 'Kırmızı gece ışığı',
  lightColourUse: 'Kullan',
  lightColourCancel: 'İptal',
  kelvin: (digits) => `${digits} K`,
  // Needs the Turkish rules for letter case: there "I" lowers to dotless "ı" and "İ" to "i". Plain
  // `toLowerCase` would turn a word such as "Işık" into "işık", which is misspelt. "Gün ışığı"
  // with "5000" gives "5000 K, gün ışığı".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLocaleLowerCase('tr')}`,
  copyFailed: 'Metin kopyalanamadı',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { other: '# saat' },
  minutes: { other: '# dakika' },
  seconds: { other: '# saniye' },
};

export default tr;
