/*
 * Supplies the Italian texts of the app as one `Messages` object, exported as the default. Plain
 * strings cover the fixed texts, and functions cover those that need a wake time, a remaining time
 * or a colour temperature. The countdown sentence combines two shared helpers: `timeLeftParts`
 * words the units from `timeLeftWords`, and `isOne` settles whether the verb is singular.
 */
import type { Messages } from '../messages';
import { isOne, timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * The compiler checks the keys against `Messages`, but not the wording. The table tests cover
 * rules it cannot see, such as the single space at each end of `timerSheetTitle` and the digit 5
 * in `fiveMoreMinutes`.
 */
const it: Messages = {
  tabImage: 'Immagine',
  tabScreenMode: 'Modalità schermo',
  tabColorize: 'Colore',
  brightness: 'Luminosità',
  timer: 'Timer',

  menu: 'Menu',
  menuShare: 'Condividi',
  menuReview: 'Valuta',
  menuFullscreen: 'Schermo intero',
  menuPrivacyPolicy: 'Informativa sulla privacy',
  menuPrivacy: 'Opzioni privacy',

  timerSheetTitle: ' Timer ',
  preset5Minutes: '5 minuti',
  preset10Minutes: '10 minuti',
  preset15Minutes: '15 minuti',
  preset30Minutes: '30 minuti',
  preset45Minutes: '45 minuti',
  preset1Hour: '1 ora',
  preset2Hours: '2 ore',
  preset3Hours: '3 ore',
  ok: 'OK',
  stopTimer: 'Ferma',
  close: 'Chiudi',
  presets: 'Durate',

  countdownHour: 'ORA',
  countdownMinute: 'MIN',
  countdownSecond: 'SEC',

  goodNight: 'Lo schermo si spegnerà tra poco. Buonanotte :)',
  fiveMoreMinutes: 'Altri 5 minuti',
  privacyUpdated: 'Scelte sulla privacy aggiornate',
  privacyError: 'Impossibile modificare le scelte sulla privacy',
  copiedToClipboard: 'Copiato negli appunti',

  shareSubject: 'Guarda che bella app!',
  shareGreeting: 'Ehi! Guarda qui:',

  lamp: 'Lampada',
  light: 'Luce',
  brightnessLevel: 'Livello di luminosità',
  appearance: 'Aspetto',
  advertisement: 'Pubblicità',
  loading: 'Caricamento',

  wakeUpLight: 'Sveglia luminosa',
  wakeUpTime: 'Ora della sveglia',
  sunriseLength: 'Durata dell’alba',
  wakeUpHint:
    'Tieni Lumello aperto e il telefono in carica: lo schermo resta acceso, al buio, finché non sorge la luce.',
  wakeUpSet: 'Imposta',
  wakeUpTurnOff: 'Disattiva',
  wakeUpAt: (time) => `Sveglia luminosa alle ${time}`,
  goodNightWakeUpAt: (time) => `Buonanotte. Sveglia luminosa alle ${time}`,
  wakeUpNeedsLumello: 'La sveglia luminosa ha bisogno di Lumello aperto, con lo schermo acceso',
  wakeUpMissed: 'La sveglia luminosa non ha potuto funzionare mentre Lumello era chiuso',
  screenMaySleep: 'Lo schermo potrebbe spegnersi da solo',
  addToHomeScreen: 'Per usare tutto lo schermo, aggiungi Lumello alla schermata Home',
  // `timeLeftWords` stands below this object and is looked up at call time, so this function must
  // not be called before the module has finished evaluating.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('it', timeLeftWords, left);
    // The verb follows the whole amount, not its first unit: 1 hour alone gives "Manca 1 ora", but
    // 1 hour 5 minutes gives "Mancano 1 ora e 5 minuti". The "e" appears only between two parts.
    return `${isOne(left) ? 'Manca' : 'Mancano'} ${parts.join(' e ')}`;
  },
  lightColour: 'Colore della luce',
  warmth: 'Temperatura di colore',
  warmthCandle: 'Candela',
  warmthWarmWhite: 'Bianco caldo',
  warmthNeutralWhite: 'Bianco neutro',
  warmthDaylight: 'Luce diurna',
  redNightLight: 'Luce notturna rossa',
  lightColourUse: 'Usa',
  lightColourCancel: 'Annulla',
  kelvin: (digits) => `${digits} K`,
  // The stored label keeps its capital for use alone; after the comma it is lowercased, so
  // "Candela" with "2700" reads "2700 K, candela".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'Impossibile copiare il testo',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# ora', other: '# ore' },
  minutes: { one: '# minuto', other: '# minuti' },
  seconds: { one: '# secondo', other: '# secondi' },
};

export default it;
