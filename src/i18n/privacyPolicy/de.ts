/*
 * Holds the German wording of the privacy policy as one plain object, with no function of its own.
 * The text is completed in two stages: the disclosure address from texts.ts is joined in once,
 * when the module loads, while names in single braces, such as {appName} or {date}, are still
 * literal characters in the exported strings and wait for a later replacement. Links are plain
 * text too, in the [label](target) form. The sections have the same keys and order as in en.ts, so
 * a change of meaning there has to be carried over here by hand.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * The annotation has the compiler check the object's shape, but not what a string says: {appname}
 * written for {appName} would still compile. The sentence that introduces the collected data is in
 * backticks because only a template literal replaces ${adsDisclosureUrl}; in single quotes those
 * characters would stay as they are. Its closing colon leads into the `items` object right after
 * it, so the two have to stay neighbours. The four items there are parts of one sentence, three
 * ending in a semicolon and the last in a full stop, so reordering them means moving the
 * punctuation too.
 */
export const de: PrivacyPolicyTexts = {
  languageName: 'Deutsch',
  languages: 'Sprachen',
  updated: 'Zuletzt aktualisiert: {date}',
  governing:
    'Dies ist eine Übersetzung der englischen Erklärung. Bei Abweichungen gilt die [englische Fassung](privacy.html).',
  publishedAt: 'Die aktuelle Fassung ist immer unter {url} veröffentlicht.',
  operator:
    '{appName} wird auf dieser Website vom Betreiber dieser Website angeboten, der auch Fragen zu dieser Erklärung oder zu Ihren Daten beantwortet.',
  sections: {
    publisher: {
      heading: 'Wer {appName} anbietet',
      body: [
        '{appName} wird von {publisher} angeboten. Fragen zu dieser Erklärung oder zu Ihren Daten: {contact}.',
      ],
    },
    'on-device': {
      heading: 'Was die App selbst speichert',
      body: [
        '{appName} hat kein Konto, fragt keine persönlichen Daten ab und speichert keine eigenen Einstellungen oder Dateien: Farbe, Bild, Helligkeit und Timer, die Sie wählen, gelten nur, solange die App läuft. Nichts, was Sie in der Lampe tun, wird an uns gesendet.',
        'Unter Android speichert das [unten](#ads) beschriebene Einwilligungstool Ihre Datenschutzentscheidungen auf Ihrem Gerät, als Werte des Transparency and Consent Framework des IAB (etwa IABTCF_gdprApplies und IABTCF_TCString). Sie bleiben auf dem Gerät. Die App liest nur, ob für Sie die DSGVO gilt, um zu entscheiden, ob das Menü „{menuPrivacy}“ anbietet.',
      ],
    },
    ads: {
      heading: 'Werbung und Einwilligung in der Android-App',
      body: [
        'Die Android-App zeigt Werbung von Google AdMob (dem Google Mobile Ads SDK). Wo das Gesetz eine Einwilligung verlangt, fragt sie zuerst mit Googles User Messaging Platform (UMP) danach: Vorher wird keine Werbung angefordert. Beide SDKs stammen von Google. Sie senden, was sie erheben, über verschlüsselte Verbindungen an Google, und Google verwendet es so, wie seine eigene Datenschutzerklärung es beschreibt.',
        `Laut [Googles Datenoffenlegung zum Mobile Ads SDK](${adsDisclosureUrl}) erhebt und teilt das SDK:`,
        {
          items: [
            'Geräte- und andere Kennungen: die Android-Werbe-ID, die App-Set-ID und, falls vorhanden, Kennungen der auf dem Gerät angemeldeten Konten;',
            'Ihre IP-Adresse, mit der sich der ungefähre Standort des Geräts schätzen lässt;',
            'Interaktionen mit der App: App-Starts, Tippen und Videoaufrufe;',
            'Diagnosedaten: Absturzberichte, Startzeit der App, Hänger-Rate und Energieverbrauch.',
          ],
        },
        'Google verwendet diese Daten für Werbung (Anzeigen ausliefern und messen, personalisiert nur mit Ihrer Erlaubnis), Analysen, Betrugsprävention, Sicherheit und die Einhaltung von Vorschriften. Wenn Sie nicht einwilligen, kann Google weiterhin nicht personalisierte Werbung zeigen und nutzt dafür einen Teil dieser Daten, um Anzeigen zu zählen und Betrug zu verhindern. Siehe [Googles Datenschutzerklärung](https://policies.google.com/privacy) und [wie Google Daten von Apps verwendet, die seine Dienste nutzen](https://policies.google.com/technologies/partner-sites).',
        'Wir als Anbieter erhalten von AdMob nur Summen (etwa wie viele Anzeigen gezeigt wurden und was sie eingebracht haben), nie Daten über Sie.',
      ],
    },
    keeping: {
      heading: 'Wie lange Daten gespeichert werden und wie Sie sie löschen',
      body: [
        'Wir speichern keine Daten über Sie. Google speichert, was seine SDKs erheben, so lange, wie es seine Datenschutzerklärung festlegt.',
        {
          items: [
            'Setzen Sie Ihre Werbe-ID in den Einstellungen des Geräts zurück oder löschen Sie sie (unter Datenschutz > Werbung oder Google > Werbung, je nach Gerät). Nach dem Zurücksetzen werden neue Werbedaten nicht mehr mit der alten ID verknüpft.',
            'Wenn Sie {appName} deinstallieren, werden die auf dem Gerät gespeicherten Entscheidungen zusammen mit der App entfernt.',
            'Um Daten einzusehen oder zu löschen, die Google gespeichert hat, nutzen Sie die Werkzeuge, die Googles Datenschutzerklärung beschreibt.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Ihre Entscheidungen ändern',
      body: [
        {
          items: [
            'Wo Sie Ihre Einwilligung laut Gesetz später ändern können (etwa nach der DSGVO), bietet das Menü „{menuPrivacy}“ an; es öffnet das Einwilligungsformular erneut.',
            'In den Werbeeinstellungen des Geräts können Sie Ihre Werbe-ID löschen oder personalisierte Werbung abschalten.',
          ],
        },
      ],
    },
    web: {
      heading: 'Die Web-Version',
      body: [
        'Die Web-Version von {appName}, im Browser oder daraus installiert, zeigt keine Werbung, fragt nach keiner Einwilligung und verfolgt nichts: Sie sendet keine Daten an uns oder an Dritte und setzt keine Cookies. Der Browser speichert nur die Dateien der App selbst, damit sie auch offline funktioniert.',
      ],
    },
    children: {
      heading: 'Kinder',
      body: [
        '{appName} ist für Erwachsene gedacht und nicht für Kinder gemacht. Wir erheben nicht wissentlich Daten von Kindern.',
      ],
    },
    changes: {
      heading: 'Änderungen dieser Erklärung',
      body: [
        'Wenn sich diese Erklärung ändert, ersetzt die neue Fassung diese in der App und im Web, mit einem neuen Datum.',
      ],
    },
  },
};
