/*
 * Supplies the Spanish privacy policy as data: a few single strings, then eight sections, each
 * with a heading and a body. A body is an array whose order is the reading order, and an entry is
 * either a string, for a paragraph, or an object with `items`, for a list, so code that walks
 * through it has to tell the two apart. For example, `ads` runs paragraph, paragraph, list of
 * four, paragraph, paragraph, whereas `choices` is a single list of two with no paragraph before
 * it. The object is built once, at the first import, and its importers share that one instance.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * `governing` is a string here but null in en.ts, because a translation has to say which text
 * prevails and the English has nothing to defer to; code that reads the field must handle both.
 * Its link target, privacy.html, is relative, so it resolves against the address of the page that
 * shows it. {menuPrivacy} stands in both `on-device` and `choices` where the Menu entry's label
 * goes, and `Messages` has an id of the same name; a label typed out here could drift from the one
 * in the Menu. The reader is addressed as tú throughout (tu, eliges, puedes), which a new sentence
 * has to match.
 */
export const es: PrivacyPolicyTexts = {
  languageName: 'Español',
  languages: 'Idiomas',
  updated: 'Última actualización: {date}',
  governing:
    'Esta es una traducción de la política en inglés. Si hay diferencias, prevalece la [versión en inglés](privacy.html).',
  publishedAt: 'La versión vigente siempre está publicada en {url}.',
  operator:
    '{appName} lo ofrece en este sitio web el responsable de este sitio web, que también responde a las preguntas sobre esta política o sobre tus datos.',
  sections: {
    publisher: {
      heading: 'Quién publica {appName}',
      body: ['{appName} lo publica {publisher}. Preguntas sobre esta política o sobre tus datos: {contact}.'],
    },
    'on-device': {
      heading: 'Qué guarda la propia app',
      body: [
        '{appName} no tiene cuentas, no pide datos personales y no guarda ajustes ni archivos propios: el color, la imagen, el brillo y el temporizador que eliges solo duran mientras la app está abierta. Nada de lo que haces en la lámpara se nos envía.',
        'En Android, la herramienta de consentimiento descrita [más abajo](#ads) guarda tus opciones de privacidad en tu dispositivo, como valores del Marco de Transparencia y Consentimiento de IAB (por ejemplo, IABTCF_gdprApplies e IABTCF_TCString). Se quedan en el dispositivo. La app solo lee si el RGPD se aplica a ti, para decidir si el menú ofrece «{menuPrivacy}».',
      ],
    },
    ads: {
      heading: 'Anuncios y consentimiento en la app de Android',
      body: [
        'La app de Android muestra anuncios de Google AdMob (el SDK de Google Mobile Ads). Donde la ley exige consentimiento, primero lo pide con la User Messaging Platform (UMP) de Google: antes no se solicita ningún anuncio. Ambos SDK son de Google. Envían lo que recopilan a Google mediante conexiones cifradas, y Google lo usa como describe su propia política de privacidad.',
        `Según la [declaración de datos de Google sobre el SDK de Mobile Ads](${adsDisclosureUrl}), el SDK recopila y comparte:`,
        {
          items: [
            'identificadores del dispositivo y otros: el ID de publicidad de Android, el ID del conjunto de apps y, si los hay, identificadores de las cuentas con sesión iniciada en el dispositivo;',
            'tu dirección IP, que puede usarse para estimar la ubicación aproximada del dispositivo;',
            'interacciones con la app: aperturas de la app, toques y reproducciones de vídeo;',
            'diagnósticos: registros de fallos, tiempo de inicio de la app, frecuencia de bloqueos y consumo de energía.',
          ],
        },
        'Google usa estos datos para publicidad (mostrar y medir anuncios, personalizados solo si lo permites), analíticas, prevención del fraude, seguridad y cumplimiento normativo. Si no das tu consentimiento, Google puede seguir mostrando anuncios no personalizados, para los que usa parte de estos datos para contar anuncios y prevenir el fraude. Consulta la [Política de Privacidad de Google](https://policies.google.com/privacy) y [cómo usa Google la información de las apps que utilizan sus servicios](https://policies.google.com/technologies/partner-sites).',
        'Nosotros, como editor, solo recibimos de AdMob totales (por ejemplo, cuántos anuncios se mostraron y cuánto generaron), nunca datos sobre ti.',
      ],
    },
    keeping: {
      heading: 'Cuánto tiempo se guardan los datos y cómo borrarlos',
      body: [
        'No guardamos ningún dato sobre ti. Google conserva lo que recopilan sus SDK durante los plazos que fija su política de privacidad.',
        {
          items: [
            'Restablece o elimina tu ID de publicidad en los ajustes del dispositivo (en Privacidad > Anuncios o en Google > Anuncios, según el dispositivo). Después de restablecerlo, los nuevos datos publicitarios ya no se vinculan al ID anterior.',
            'Al desinstalar {appName} se borran, junto con la app, las opciones guardadas en el dispositivo.',
            'Para ver o borrar los datos que tiene Google, usa las herramientas que describe su política de privacidad.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Cómo cambiar tus opciones',
      body: [
        {
          items: [
            'Donde la ley te permite cambiar tu consentimiento más adelante (por ejemplo, con el RGPD), el menú ofrece «{menuPrivacy}», que vuelve a abrir el formulario de consentimiento.',
            'En los ajustes de anuncios del dispositivo puedes eliminar tu ID de publicidad o desactivar los anuncios personalizados.',
          ],
        },
      ],
    },
    web: {
      heading: 'La versión web',
      body: [
        'La versión web de {appName}, en un navegador o instalada desde él, no muestra anuncios, no pide consentimiento y no rastrea nada: no nos envía datos ni a nosotros ni a nadie más y no usa cookies. El navegador solo guarda los archivos de la propia app, para que también funcione sin conexión.',
      ],
    },
    children: {
      heading: 'Menores',
      body: [
        '{appName} está pensada para adultos y no está diseñada para niños. No recopilamos a sabiendas datos de menores.',
      ],
    },
    changes: {
      heading: 'Cambios en esta política',
      body: [
        'Cuando esta política cambie, la nueva versión sustituirá a esta en la app y en la web, con una fecha nueva.',
      ],
    },
  },
};
