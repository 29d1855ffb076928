/*
 * Supplies the Spanish texts of the app as one object typed `Messages`, exported as the default.
 * Most entries are fixed strings; the rest are functions that build a text when a time, a
 * remaining time or a colour temperature is known. The countdown's function takes its unit forms
 * from `timeLeftWords` and passes them to the shared `timeLeftParts`, so only the verb and the
 * joining word are decided here.
 */
import type { Messages } from '../messages';
import { isOne, timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * The `Messages` annotation makes the compiler check the keys and gives the arrow functions below
 * their parameter types. The spaces around `timerSheetTitle` are deliberate: the table tests
 * demand exactly one at each end and none around other texts.
 */
const es: Messages = {
  tabImage: 'Imagen',
  tabScreenMode: 'Modo pantalla',
  tabColorize: 'Color',
  brightness: 'Brillo',
  timer: 'Temporizador',

  menu: 'Menú',
  menuShare: 'Compartir',
  menuReview: 'Valorar',
  menuFullscreen: 'Pantalla completa',
  menuPrivacyPolicy: 'Política de privacidad',
  menuPrivacy: 'Cambiar opciones de privacidad',

  timerSheetTitle: ' Temporizador ',
  preset5Minutes: '5 minutos',
  preset10Minutes: '10 minutos',
  preset15Minutes: '15 minutos',
  preset30Minutes: '30 minutos',
  preset45Minutes: '45 minutos',
  preset1Hour: '1 hora',
  preset2Hours: '2 horas',
  preset3Hours: '3 horas',
  ok: 'Aceptar',
  stopTimer: 'Detener',
  close: 'Cerrar',
  presets: 'Duraciones',

  countdownHour: 'HORA',
  countdownMinute: 'MIN',
  countdownSecond: 'SEG',

  goodNight: 'La pantalla se apagará pronto. Buenas noches :)',
  fiveMoreMinutes: '5 minutos más',
  privacyUpdated: 'Se han actualizado tus opciones de privacidad',
  privacyError: 'Error al cambiar tus opciones de privacidad',
  copiedToClipboard: 'Copiado en el portapapeles',

  shareSubject: '¡Mira esta app genial!',
  shareGreeting: '¡Hola! Mira esto:',

  lamp: 'Lámpara',
  light: 'Luz',
  brightnessLevel: 'Nivel de brillo',
  appearance: 'Apariencia',
  advertisement: 'Anuncio',
  loading: 'Cargando',

  wakeUpLight: 'Luz despertador',
  wakeUpTime: 'Hora de despertar',
  sunriseLength: 'Duración del amanecer',
  wakeUpHint:
    'Deja Lumello abierto y el teléfono cargando: la pantalla sigue encendida, a oscuras, hasta que llegue la luz.',
  wakeUpSet: 'Activar',
  wakeUpTurnOff: 'Desactivar',
  wakeUpAt: (time) => `Luz despertador a las ${time}`,
  goodNightWakeUpAt: (time) => `Buenas noches. Luz despertador a las ${time}`,
  wakeUpNeedsLumello: 'La luz despertador necesita Lumello abierto y la pantalla encendida',
  wakeUpMissed: 'La luz despertador no pudo funcionar mientras Lumello estaba cerrado',
  screenMaySleep: 'La pantalla podría apagarse sola',
  addToHomeScreen: 'Para usar toda la pantalla, añade Lumello a tu pantalla de inicio',
  // `timeLeftWords` is declared below this object, which works because it is read only when the
  // function runs. Calling it while this module is still being evaluated would throw a
  // ReferenceError.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('es', timeLeftWords, left);
    // The Spanish verb agrees with the amount: 0 hours 1 minute gives "Queda 1 minuto", while 1
    // hour 5 minutes gives "Quedan 1 hora y 5 minutos". A single part gets no "y", as `join` adds
    // it only between parts.
    return `${isOne(left) ? 'Queda' : 'Quedan'} ${parts.join(' y ')}`;
  },
  lightColour: 'Color de la luz',
  warmth: 'Temperatura de color',
  warmthCandle: 'Vela',
  warmthWarmWhite: 'Blanco cálido',
  warmthNeutralWhite: 'Blanco neutro',
  warmthDaylight: 'Luz de día',
  redNightLight: 'Luz nocturna roja',
  lightColourUse: 'Usar',
  lightColourCancel: 'Cancelar',
  kelvin: (digits) => `${digits} K`,
  // The name is lowercased because it follows a comma instead of starting a label: "2700" with
  // "Vela" gives "2700 K, vela".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'No se pudo copiar el texto',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# hora', other: '# horas' },
  minutes: { one: '# minuto', other: '# minutos' },
  seconds: { one: '# segundo', other: '# segundos' },
};

export default es;
