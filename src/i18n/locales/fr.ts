/*
 * Supplies the French texts of the app as one `Messages` object, exported as the default. Fixed
 * strings sit beside functions that fill in a wake time, a remaining time or a colour temperature.
 * The remaining time is split into worded parts by `timeLeftParts`, using the forms in
 * `timeLeftWords`, and the table adds the opening words. The table tests require one space at each
 * end of `timerSheetTitle` and no stray whitespace elsewhere.
 */
import type { Messages } from '../messages';
import { timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

// French puts a no-break space (U+00A0) before "!" and ":".
const fr: Messages = {
  tabImage: 'Image',
  tabScreenMode: 'Mode écran',
  tabColorize: 'Couleur',
  brightness: 'Luminosité',
  timer: 'Minuteur',

  menu: 'Menu',
  menuShare: 'Partager',
  menuReview: 'Noter',
  menuFullscreen: 'Plein écran',
  menuPrivacyPolicy: 'Politique de confidentialité',
  menuPrivacy: 'Gérer la confidentialité',

  timerSheetTitle: ' Minuteur ',
  preset5Minutes: '5 minutes',
  preset10Minutes: '10 minutes',
  preset15Minutes: '15 minutes',
  preset30Minutes: '30 minutes',
  preset45Minutes: '45 minutes',
  preset1Hour: '1 heure',
  preset2Hours: '2 heures',
  preset3Hours: '3 heures',
  ok: 'OK',
  stopTimer: 'Arrêter',
  close: 'Fermer',
  presets: 'Durées',

  countdownHour: 'HEURE',
  countdownMinute: 'MIN',
  countdownSecond: 'SEC',

  goodNight: 'L’écran va bientôt s’éteindre. Bonne nuit :)',
  fiveMoreMinutes: '5 minutes de plus',
  privacyUpdated: 'Vos choix de confidentialité ont été mis à jour',
  privacyError: 'Impossible de modifier vos choix de confidentialité',
  copiedToClipboard: 'Copié dans le presse-papiers',

  shareSubject: 'Regarde cette super appli\u00A0!',
  shareGreeting: 'Salut\u00A0! Regarde ça\u00A0:',

  lamp: 'Lampe',
  light: 'Lumière',
  brightnessLevel: 'Niveau de luminosité',
  appearance: 'Apparence',
  advertisement: 'Publicité',
  loading: 'Chargement',

  wakeUpLight: 'Réveil lumineux',
  wakeUpTime: 'Heure du réveil',
  sunriseLength: 'Durée de l’aube',
  wakeUpHint:
    'Laissez Lumello ouvert et le téléphone en charge\u00A0: l’écran reste allumé, sombre, jusqu’à ce que la lumière se lève.',
  wakeUpSet: 'Activer',
  wakeUpTurnOff: 'Désactiver',
  wakeUpAt: (time) => `Réveil lumineux à ${time}`,
  // Must contain the time exactly once and come out longer than `wakeUpAt` for the same time; the
  // table tests check both.
  goodNightWakeUpAt: (time) => `Bonne nuit. Réveil lumineux à ${time}`,
  wakeUpNeedsLumello: 'Le réveil lumineux a besoin de Lumello ouvert, écran allumé',
  wakeUpMissed: 'Le réveil lumineux n’a pas pu fonctionner pendant que Lumello était fermé',
  screenMaySleep: 'L’écran risque de s’éteindre tout seul',
  addToHomeScreen: 'Pour remplir tout l’écran, ajoutez Lumello à votre écran d’accueil',
  // Reads `timeLeftWords`, declared further down, only when called. By then the module has
  // finished loading, so the order of the two constants does no harm.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('fr', timeLeftWords, left);
    // "Il reste" is impersonal and stays singular, so unlike the Spanish and Italian tables this
    // one has no verb to choose. 1 hour 5 minutes becomes "Il reste 1 heure 5 minutes", the parts
    // set apart by a space alone.
    return `Il reste ${parts.join(' ')}`;
  },
  lightColour: 'Couleur de la lumière',
  warmth: 'Température de couleur',
  warmthCandle: 'Bougie',
  warmthWarmWhite: 'Blanc chaud',
  warmthNeutralWhite: 'Blanc neutre',
  warmthDaylight: 'Lumière du jour',
  redNightLight: 'Veilleuse rouge',
  lightColourUse: 'Utiliser',
  lightColourCancel: 'Annuler',
  kelvin: (digits) => `${digits} K`,
  // Labels such as "Blanc chaud" are capitalised to stand alone. Here the name continues a phrase,
  // so "2700" and "Blanc chaud" give "2700 K, blanc chaud".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'Impossible de copier le texte',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# heure', other: '# heures' },
  minutes: { one: '# minute', other: '# minutes' },
  seconds: { one: '# seconde', other: '# secondes' },
};

export default fr;
