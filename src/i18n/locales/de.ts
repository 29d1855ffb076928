/*
 * Supplies the German texts as one object, first-screen texts included, unlike English, whose
 * table is put together from two. Plain strings serve wherever nothing varies; the functions
 * insert values their callers have already turned into text, except the countdown's, which hands
 * its time left to `timeLeftParts` along with the German unit words.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * The annotation also gives the functions below their parameter types, as they state none
 * themselves.
 */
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
  // The time goes in as given: '07:00' reads 'Lichtwecker um 07:00'.
  wakeUpAt: (time) => `Lichtwecker um ${time}`,
  // Shares its second sentence with `wakeUpAt`; keep the two alike when the term changes.
  goodNightWakeUpAt: (time) => `Gute Nacht. Lichtwecker um ${time}`,
  wakeUpNeedsLumello: 'Der Lichtwecker braucht Lumello geöffnet und den Bildschirm an',
  wakeUpMissed: 'Der Lichtwecker konnte nicht laufen, während Lumello geschlossen war',
  screenMaySleep: 'Der Bildschirm kann sich von selbst ausschalten',
  addToHomeScreen: 'Für den ganzen Bildschirm füge Lumello zu deinem Home-Bildschirm hinzu',
  countdownTimeLeft: (left) => {
    // `timeLeftWords` is declared below the table, so it may be read only inside the function:
    // reading it while the table is being built would throw.
    const parts = timeLeftParts('de', timeLeftWords, left);
    // A space is enough between the units: '1 Stunde' and '5 Minuten' read 'Noch 1 Stunde 5
    // Minuten'.
    return `Noch ${parts.join(' ')}`;
  },
  lightColour: 'Lichtfarbe',
  warmth: 'Farbtemperatur',
  warmthCandle: 'Kerze',
  warmthWarmWhite: 'Warmweiß',
  warmthNeutralWhite: 'Neutralweiß',
  warmthDaylight: 'Tageslicht',
  redNightLight: 'Rotes Nachtlicht',
  lightColourUse: 'Übernehmen',
  lightColourCancel: 'Abbrechen',
  // `digits` is inserted unformatted, so any grouping of thousands is up to the caller: '2700'
  // gives '2700 K'.
  kelvin: (digits) => `${digits} K`,
  // The name keeps its capital, where English lower-cases it, because German nouns such as 'Kerze'
  // are written with one.
  kelvinNamed: (digits, name) => `${digits} K, ${name}`,
  copyFailed: 'Der Text konnte nicht kopiert werden',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# Stunde', other: '# Stunden' },
  minutes: { one: '# Minute', other: '# Minuten' },
  seconds: { one: '# Sekunde', other: '# Sekunden' },
};

export default de;
