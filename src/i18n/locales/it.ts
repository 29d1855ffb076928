import type { Messages } from '../messages';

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
  countdownRemaining: (time) => `Mancano ${time}`,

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
  screenMaySleep: 'Lo schermo potrebbe spegnersi prima dell’alba',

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
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'Impossibile copiare il testo',
};

export default it;
