/*
 * Supplies the Indonesian texts of the app as one `Messages` object, exported as the default.
 * Texts that depend on a value are functions, and the others are plain strings. For the countdown,
 * `timeLeftParts` turns the remaining time into worded parts with the forms in `timeLeftWords`,
 * and the table puts one fixed word in front.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * Some labels must stay distinct from their neighbours, such as `wakeUpSet`, `wakeUpTurnOff` and
 * `close`, because labels serve as Preact keys and as the names controls are found by. The table
 * tests compare them group by group.
 */
const id: Messages = {
  tabImage: 'Gambar',
  tabScreenMode: 'Mode layar',
  tabColorize: 'Warna',
  brightness: 'Kecerahan',
  timer: 'Timer',

  menu: 'Menu',
  menuShare: 'Bagikan',
  menuReview: 'Beri ulasan',
  menuFullscreen: 'Layar penuh',
  menuPrivacyPolicy: 'Kebijakan privasi',
  menuPrivacy: 'Opsi privasi',

  timerSheetTitle: ' Timer ',
  preset5Minutes: '5 menit',
  preset10Minutes: '10 menit',
  preset15Minutes: '15 menit',
  preset30Minutes: '30 menit',
  preset45Minutes: '45 menit',
  preset1Hour: '1 jam',
  preset2Hours: '2 jam',
  preset3Hours: '3 jam',
  ok: 'Oke',
  stopTimer: 'Hentikan',
  close: 'Tutup',
  presets: 'Durasi',

  countdownHour: 'JAM',
  countdownMinute: 'MNT',
  countdownSecond: 'DTK',

  goodNight: 'Layar akan segera mati. Selamat tidur :)',
  fiveMoreMinutes: '5 menit lagi',
  privacyUpdated: 'Pilihan privasi diperbarui',
  privacyError: 'Gagal mengubah pilihan privasi',
  copiedToClipboard: 'Disalin ke papan klip',

  shareSubject: 'Cek aplikasi keren ini!',
  shareGreeting: 'Hai! Cek ini:',

  lamp: 'Lampu',
  light: 'Cahaya',
  brightnessLevel: 'Tingkat kecerahan',
  appearance: 'Tampilan',
  advertisement: 'Iklan',
  loading: 'Memuat',

  wakeUpLight: 'Alarm cahaya',
  wakeUpTime: 'Waktu bangun',
  sunriseLength: 'Lama matahari terbit',
  wakeUpHint:
    'Biarkan Lumello tetap terbuka dan ponsel tetap diisi daya: layar tetap menyala dalam gelap sampai cahaya terbit.',
  wakeUpSet: 'Setel',
  wakeUpTurnOff: 'Matikan',
  wakeUpAt: (time) => `Alarm cahaya pukul ${time}`,
  goodNightWakeUpAt: (time) => `Selamat tidur. Alarm cahaya pukul ${time}`,
  wakeUpNeedsLumello: 'Alarm cahaya memerlukan Lumello tetap terbuka dengan layar menyala',
  wakeUpMissed: 'Alarm cahaya tidak dapat berjalan saat Lumello ditutup',
  screenMaySleep: 'Layar mungkin mati dengan sendirinya',
  addToHomeScreen: 'Agar memenuhi seluruh layar, tambahkan Lumello ke Layar Utama',
  // The unit forms come from a constant declared after this object. That is fine for a function
  // called later, but not for one called during module loading.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('id', timeLeftWords, left);
    // "Sisa" does not change with the amount, and each unit has only an `other` form because
    // Indonesian nouns keep their shape after a number. 1 hour 5 minutes gives "Sisa 1 jam 5
    // menit".
    return `Sisa ${parts.join(' ')}`;
  },
  lightColour: 'Warna cahaya',
  warmth: 'Suhu warna',
  warmthCandle: 'Lilin',
  warmthWarmWhite: 'Putih hangat',
  warmthNeutralWhite: 'Putih netral',
  warmthDaylight: 'Cahaya siang',
  redNightLight: 'Lampu tidur merah',
  lightColourUse: 'Pakai',
  lightColourCancel: 'Batal',
  kelvin: (digits) => `${digits} K`,
  // Lowercases the label for use after the comma: "2700" with "Lilin" gives "2700 K, lilin".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'Gagal menyalin teks',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { other: '# jam' },
  minutes: { other: '# menit' },
  seconds: { other: '# detik' },
};

export default id;
