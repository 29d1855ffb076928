import type { Messages } from '../messages';

const de: Messages = {
  tabImage: 'Bild',
  tabScreenMode: 'Bildschirmmodus',
  tabColorize: 'Farbe',
  brightness: 'Helligkeit',
  timer: 'Timer',

  menu: 'Menü',
  menuShare: 'Teilen',
  menuReview: 'Bewerten',
  menuFullscreen: 'Vollbild',
  menuPrivacyPolicy: 'Datenschutzerklärung',
  menuPrivacy: 'Datenschutzeinstellungen',

  timerSheetTitle: ' Timer ',
  preset5Minutes: '5 Minuten',
  preset10Minutes: '10 Minuten',
  preset15Minutes: '15 Minuten',
  preset30Minutes: '30 Minuten',
  preset45Minutes: '45 Minuten',
  preset1Hour: '1 Stunde',
  preset2Hours: '2 Stunden',
  preset3Hours: '3 Stunden',
  ok: 'OK',
  stopTimer: 'Stoppen',
  close: 'Schließen',
  presets: 'Zeiten',

  countdownHour: 'STD',
  countdownMinute: 'MIN',
  countdownSecond: 'SEK',
  countdownRemaining: (time) => `Noch ${time}`,

  goodNight: 'Der Bildschirm geht bald aus. Gute Nacht :)',
  fiveMoreMinutes: '5 Minuten länger',
  privacyUpdated: 'Datenschutzeinstellungen aktualisiert',
  privacyError: 'Datenschutzeinstellungen konnten nicht geändert werden',
  copiedToClipboard: 'In die Zwischenablage kopiert',

  shareSubject: 'Schau dir diese coole App an!',
  shareGreeting: 'Hey! Schau mal:',

  lamp: 'Lampe',
  light: 'Licht',
  brightnessLevel: 'Helligkeitsstufe',
  appearance: 'Darstellung',
  advertisement: 'Werbung',
  loading: 'Wird geladen',

  wakeUpLight: 'Lichtwecker',
  wakeUpTime: 'Weckzeit',
  sunriseLength: 'Dauer des Sonnenaufgangs',
  wakeUpHint:
    'Lass Lumello offen und das Handy am Ladegerät: Der Bildschirm bleibt an, dunkel, bis das Licht aufgeht.',
  wakeUpSet: 'Stellen',
  wakeUpTurnOff: 'Abstellen',
  wakeUpAt: (time) => `Lichtwecker um ${time}`,
  goodNightWakeUpAt: (time) => `Gute Nacht. Lichtwecker um ${time}`,
  screenMaySleep: 'Der Bildschirm könnte vor dem Sonnenaufgang ausgehen',

  lightColour: 'Lichtfarbe',
  warmth: 'Farbtemperatur',
  warmthCandle: 'Kerze',
  warmthWarmWhite: 'Warmweiß',
  warmthNeutralWhite: 'Neutralweiß',
  warmthDaylight: 'Tageslicht',
  redNightLight: 'Rotes Nachtlicht',
  lightColourUse: 'Übernehmen',
  lightColourCancel: 'Abbrechen',
  kelvin: (digits) => `${digits} K`,
  kelvinNamed: (digits, name) => `${digits} K, ${name}`,
  copyFailed: 'Der Text konnte nicht kopiert werden',
};

export default de;
