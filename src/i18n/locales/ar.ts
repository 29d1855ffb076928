/*
 * Supplies the Arabic texts as one whole table, which `wholeMessages` therefore returns unchanged.
 * Most entries are fixed strings; those that hold a time, a time left or a colour temperature are
 * functions that build the sentence when called. The countdown's text passes the unit words
 * declared after the table to `timeLeftParts`; that order works because the function reads them
 * only when called, once the module has been evaluated.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

// Durations follow Arabic number agreement: 3 to 10 take the plural (دقائق, ساعات), 11 and up the
// singular (دقيقة); one and two hours are a word of their own (ساعة واحدة, the dual ساعتان).
const ar: Messages = {
  tabImage: 'الصورة',
  tabScreenMode: 'وضع الشاشة',
  tabColorize: 'اللون',
  brightness: 'السطوع',
  timer: 'المؤقت',

  menu: 'القائمة',
  menuShare: 'مشاركة',
  menuReview: 'تقييم',
  menuFullscreen: 'ملء الشاشة',
  menuPrivacyPolicy: 'سياسة الخصوصية',
  menuPrivacy: 'خيارات الخصوصية',

  timerSheetTitle: ' المؤقت ',
  preset5Minutes: '5 دقائق',
  preset10Minutes: '10 دقائق',
  preset15Minutes: '15 دقيقة',
  preset30Minutes: '30 دقيقة',
  preset45Minutes: '45 دقيقة',
  preset1Hour: 'ساعة واحدة',
  preset2Hours: 'ساعتان',
  preset3Hours: '3 ساعات',
  ok: 'حسنًا',
  stopTimer: 'إيقاف',
  close: 'إغلاق',
  presets: 'المدد',

  countdownHour: 'ساعة',
  countdownMinute: 'دقيقة',
  countdownSecond: 'ثانية',

  goodNight: 'ستنطفئ الشاشة قريبًا. ليلة سعيدة :)',
  fiveMoreMinutes: '5 دقائق إضافية',
  privacyUpdated: 'تم تحديث خيارات الخصوصية',
  privacyError: 'تعذّر تغيير خيارات الخصوصية',
  copiedToClipboard: 'تم النسخ إلى الحافظة',

  shareSubject: 'جرّب هذا التطبيق الرائع!',
  shareGreeting: 'مرحبًا! شاهد هذا:',

  lamp: 'المصباح',
  light: 'الضوء',
  brightnessLevel: 'مستوى السطوع',
  appearance: 'المظهر',
  advertisement: 'إعلان',
  loading: 'جارٍ التحميل',

  wakeUpLight: 'منبّه ضوئي',
  wakeUpTime: 'وقت الاستيقاظ',
  sunriseLength: 'مدة الشروق',
  wakeUpHint: 'أبقِ Lumello مفتوحًا والهاتف على الشاحن: تبقى الشاشة مضاءة ومظلمة حتى يشرق الضوء.',
  wakeUpSet: 'ضبط',
  wakeUpTurnOff: 'إيقاف',
  // The word before the time means "the hour", the usual way to introduce a clock time; the time
  // itself goes in as given.
  wakeUpAt: (time) => `منبّه ضوئي الساعة ${time}`,
  // Repeats the wording of `wakeUpAt` after the greeting, so a changed term has to change in both.
  goodNightWakeUpAt: (time) => `ليلة سعيدة. منبّه ضوئي الساعة ${time}`,
  wakeUpNeedsLumello: 'يحتاج المنبّه الضوئي إلى إبقاء Lumello مفتوحًا والشاشة مضاءة',
  wakeUpMissed: 'تعذّر تشغيل المنبّه الضوئي بينما كان Lumello مغلقًا',
  screenMaySleep: 'قد تنطفئ الشاشة من تلقاء نفسها',
  addToHomeScreen: 'لملء الشاشة كلها، أضِف Lumello إلى الشاشة الرئيسية',
  countdownTimeLeft: (left) => {
    // The `one` and `two` forms have no '#', because the Arabic words already say the number.
    const parts = timeLeftParts('ar', timeLeftWords, left);
    // The joining letter means "and" and is written attached to the next word, hence a space
    // before it and none after: 'ساعتان' and '5 دقائق' become 'ساعتان و5 دقائق'.
    return `المتبقي ${parts.join(' و')}`;
  },
  lightColour: 'لون الضوء',
  warmth: 'درجة حرارة اللون',
  warmthCandle: 'شمعة',
  warmthWarmWhite: 'أبيض دافئ',
  warmthNeutralWhite: 'أبيض محايد',
  warmthDaylight: 'ضوء النهار',
  redNightLight: 'ضوء ليلي أحمر',
  lightColourUse: 'استخدام',
  lightColourCancel: 'إلغاء',
  kelvin: (digits) => `${digits} كلفن`,
  // Uses the Arabic comma, and leaves the name as it is where English lower-cases it: Arabic
  // script has no letter case.
  kelvinNamed: (digits, name) => `${digits} كلفن، ${name}`,
  copyFailed: 'تعذّر نسخ النص',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: 'ساعة واحدة', two: 'ساعتان', few: '# ساعات', other: '# ساعة' },
  minutes: { one: 'دقيقة واحدة', two: 'دقيقتان', few: '# دقائق', other: '# دقيقة' },
  seconds: { one: 'ثانية واحدة', two: 'ثانيتان', few: '# ثوانٍ', other: '# ثانية' },
};

export default ar;
