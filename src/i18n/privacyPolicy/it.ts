/*
 * Supplies the Italian wording of the privacy policy as one constant object, with no logic of its
 * own. The table in tables.ts holds it under the locale it, for which privacyPolicyPage returns
 * privacy-it.html. Its text is completed in two steps: the address of Google's data disclosure is
 * set into its paragraph as the module loads, while the names in braces stay in the strings as
 * plain characters until the page is built. The object is typed as PrivacyPolicyTexts, so a
 * section left out or misspelled fails type checking instead of leaving a gap in the policy.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * Block order matters inside a body: under ads, the paragraph ending in a colon introduces the
 * items object right after it, so the two must stay together. The link to #ads in the on-device
 * section works through the section key ads, not through the Italian heading, which can be
 * reworded freely. The sentences treat {appName} as feminine (è pubblicata, è pensata), so a new
 * sentence has to agree with that whatever name is filled in. Apostrophes are the curly kind, as
 * in l’app; a straight one would end the single-quoted string unless escaped.
 */
export const it: PrivacyPolicyTexts = {
  languageName: 'Italiano',
  languages: 'Lingue',
  updated: 'Ultimo aggiornamento: {date}',
  governing:
    'Questa è una traduzione dell’informativa in inglese. In caso di differenze, prevale la [versione inglese](privacy.html).',
  publishedAt: 'La versione in vigore è sempre pubblicata all’indirizzo {url}.',
  operator:
    '{appName} è offerta su questo sito dal gestore di questo sito, che risponde anche alle domande su questa informativa o sui tuoi dati.',
  sections: {
    publisher: {
      heading: 'Chi pubblica {appName}',
      body: [
        '{appName} è pubblicata da {publisher}. Per domande su questa informativa o sui tuoi dati: {contact}.',
      ],
    },
    'on-device': {
      heading: 'Cosa conserva l’app',
      body: [
        '{appName} non ha account, non chiede informazioni personali e non conserva impostazioni o file propri: il colore, l’immagine, la luminosità e il timer che scegli durano solo finché l’app è aperta. Niente di quello che fai nella lampada ci viene inviato.',
        'Su Android, lo strumento per il consenso descritto [più sotto](#ads) salva le tue scelte sulla privacy nel dispositivo, come valori del Transparency and Consent Framework di IAB (per esempio IABTCF_gdprApplies e IABTCF_TCString). Restano nel dispositivo. L’app legge solo se per te vale il GDPR, per decidere se il menu mostra «{menuPrivacy}».',
      ],
    },
    ads: {
      heading: 'Annunci e consenso nell’app per Android',
      body: [
        'L’app per Android mostra annunci di Google AdMob (l’SDK Google Mobile Ads). Dove la legge richiede il consenso, lo chiede prima con la User Messaging Platform (UMP) di Google: prima di allora non viene richiesto alcun annuncio. Entrambi gli SDK sono di Google. Inviano quello che raccolgono a Google tramite connessioni crittografate, e Google lo usa come descrive la sua informativa sulla privacy.',
        `Secondo la [dichiarazione sui dati di Google per l’SDK Mobile Ads](${adsDisclosureUrl}), l’SDK raccoglie e condivide:`,
        {
          items: [
            'identificatori del dispositivo e di altro tipo: l’ID pubblicità di Android, l’ID del gruppo di app e, se presenti, gli identificatori degli account collegati sul dispositivo;',
            'il tuo indirizzo IP, che può servire a stimare la posizione approssimativa del dispositivo;',
            'interazioni con l’app: aperture dell’app, tocchi e visualizzazioni di video;',
            'dati diagnostici: log degli arresti anomali, tempo di avvio dell’app, frequenza dei blocchi e consumo energetico.',
          ],
        },
        'Google usa questi dati per la pubblicità (mostrare e misurare gli annunci, personalizzati solo se lo consenti), l’analisi, la prevenzione delle frodi, la sicurezza e la conformità. Se non dai il consenso, Google può comunque mostrare annunci non personalizzati, per i quali usa una parte di questi dati per contare gli annunci e prevenire le frodi. Consulta le [Norme sulla privacy di Google](https://policies.google.com/privacy) e [come Google usa le informazioni delle app che utilizzano i suoi servizi](https://policies.google.com/technologies/partner-sites).',
        'Noi, come editore, riceviamo da AdMob solo dati complessivi (per esempio quanti annunci sono stati mostrati e quanto hanno reso), mai dati che ti riguardano.',
      ],
    },
    keeping: {
      heading: 'Per quanto tempo si conservano i dati e come eliminarli',
      body: [
        'Non conserviamo alcun dato che ti riguarda. Google conserva ciò che raccolgono i suoi SDK per i periodi stabiliti dalle sue norme sulla privacy.',
        {
          items: [
            'Reimposta o elimina il tuo ID pubblicità nelle impostazioni del dispositivo (in Privacy > Annunci oppure Google > Annunci, a seconda del dispositivo). Dopo la reimpostazione, i nuovi dati pubblicitari non sono più collegati al vecchio ID.',
            'Disinstallando {appName}, le scelte salvate nel dispositivo vengono rimosse insieme all’app.',
            'Per vedere o eliminare i dati che Google conserva, usa gli strumenti descritti nelle sue norme sulla privacy.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Come cambiare le tue scelte',
      body: [
        {
          items: [
            'Dove la legge ti permette di cambiare il consenso in seguito (per esempio con il GDPR), il menu mostra «{menuPrivacy}», che riapre il modulo del consenso.',
            'Nelle impostazioni degli annunci del dispositivo puoi eliminare il tuo ID pubblicità o disattivare gli annunci personalizzati.',
          ],
        },
      ],
    },
    web: {
      heading: 'La versione web',
      body: [
        'La versione web di {appName}, nel browser o installata da lì, non mostra annunci, non chiede il consenso e non traccia nulla: non invia dati né a noi né ad altri e non usa cookie. Il browser conserva solo i file dell’app stessa, perché funzioni anche offline.',
      ],
    },
    children: {
      heading: 'Bambini',
      body: [
        '{appName} è pensata per gli adulti e non è progettata per i bambini. Non raccogliamo consapevolmente dati di bambini.',
      ],
    },
    changes: {
      heading: 'Modifiche a questa informativa',
      body: [
        'Quando questa informativa cambia, la nuova versione sostituisce questa nell’app e sul web, con una nuova data.',
      ],
    },
  },
};
