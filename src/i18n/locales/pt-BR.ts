/*
 * Supplies the Brazilian Portuguese texts of the app as one `Messages` object, exported as the
 * default. Entries are either fixed strings or functions that place a value in a sentence. For the
 * countdown, `timeLeftParts` words each unit with the forms in `timeLeftWords`, `isOne` picks the
 * verb's number, and the table joins the pieces.
 */
import type { Messages } from '../messages';
import { isOne, timeLeftParts, type TimeLeftWords } from '../timeLeft.ts';

/**
 * The constant is `ptBR` because a hyphen cannot stand in an identifier; the locale's own tag is
 * "pt-BR", the form used as the key in `messageTables` and in the call to `timeLeftParts` below.
 */
const ptBR: Messages = {
  tabImage: 'Imagem',
  tabScreenMode: 'Modo de tela',
  tabColorize: 'Cor',
  brightness: 'Brilho',
  timer: 'Timer',

  menu: 'Menu',
  menuShare: 'Compartilhar',
  menuReview: 'Avaliar',
  menuFullscreen: 'Tela cheia',
  menuPrivacyPolicy: 'Política de privacidade',
  menuPrivacy: 'Alterar opções de privacidade',

  timerSheetTitle: ' Timer ',
  preset5Minutes: '5 minutos',
  preset10Minutes: '10 minutos',
  preset15Minutes: '15 minutos',
  preset30Minutes: '30 minutos',
  preset45Minutes: '45 minutos',
  preset1Hour: '1 hora',
  preset2Hours: '2 horas',
  preset3Hours: '3 horas',
  ok: 'OK',
  stopTimer: 'Parar',
  close: 'Fechar',
  presets: 'Durações',

  countdownHour: 'HORA',
  countdownMinute: 'MIN',
  countdownSecond: 'SEG',

  goodNight: 'A tela vai desligar em breve. Boa noite :)',
  fiveMoreMinutes: 'Mais 5 minutos',
  privacyUpdated: 'Suas opções de privacidade foram atualizadas',
  privacyError: 'Erro ao alterar suas opções de privacidade',
  copiedToClipboard: 'Copiado para a área de transferência',

  shareSubject: 'Olha que app legal!',
  shareGreeting: 'Ei! Olha só:',

  lamp: 'Luminária',
  light: 'Luz',
  brightnessLevel: 'Nível de brilho',
  appearance: 'Aparência',
  advertisement: 'Anúncio',
  loading: 'Carregando',

  wakeUpLight: 'Luz despertador',
  wakeUpTime: 'Horário de despertar',
  sunriseLength: 'Duração do amanhecer',
  wakeUpHint:
    'Deixe o Lumello aberto e o celular no carregador: a tela fica ligada, escura, até a luz nascer.',
  wakeUpSet: 'Definir',
  wakeUpTurnOff: 'Desligar',
  wakeUpAt: (time) => `Luz despertador às ${time}`,
  goodNightWakeUpAt: (time) => `Boa noite. Luz despertador às ${time}`,
  wakeUpNeedsLumello: 'A luz despertador precisa do Lumello aberto, com a tela ligada',
  wakeUpMissed: 'A luz despertador não pôde funcionar enquanto o Lumello estava fechado',
  screenMaySleep: 'A tela pode desligar sozinha',
  addToHomeScreen: 'Para ocupar a tela inteira, adicione o Lumello à Tela de Início',
  // The constant `timeLeftWords` is initialised after this object. The function closes over it and
  // reads it on each call, so it works once the module has loaded.
  countdownTimeLeft: (left) => {
    const parts = timeLeftParts('pt-BR', timeLeftWords, left);
    // Singular only when the time left is a single one: 1 minute gives "Falta 1 minuto", 2 hours
    // give "Faltam 2 horas", and 1 hour 5 minutes give "Faltam 1 hora e 5 minutos".
    return `${isOne(left) ? 'Falta' : 'Faltam'} ${parts.join(' e ')}`;
  },
  lightColour: 'Cor da luz',
  warmth: 'Temperatura de cor',
  warmthCandle: 'Vela',
  warmthWarmWhite: 'Branco quente',
  warmthNeutralWhite: 'Branco neutro',
  warmthDaylight: 'Luz do dia',
  redNightLight: 'Luz noturna vermelha',
  lightColourUse: 'Usar',
  lightColourCancel: 'Cancelar',
  kelvin: (digits) => `${digits} K`,
  // Drops the label's capital because the name is now mid-phrase: "2700" with "Vela" becomes "2700
  // K, vela".
  kelvinNamed: (digits, name) => `${digits} K, ${name.toLowerCase()}`,
  copyFailed: 'Não foi possível copiar o texto',
};

/** The units of the countdown's accessible name. */
const timeLeftWords: TimeLeftWords = {
  hours: { one: '# hora', other: '# horas' },
  minutes: { one: '# minuto', other: '# minutos' },
  seconds: { one: '# segundo', other: '# segundos' },
};

export default ptBR;
