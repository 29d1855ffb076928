/*
 * Carries the French text of the privacy policy; all that runs is the building of one object at
 * import. The one value taken from elsewhere is the disclosure address, which de.ts, en.ts, es.ts
 * and id.ts import from the same place, so a new address is entered once. Values not settled here
 * are left as names in braces: {publisher} and {contact} in the first section, {date} in
 * `updated`, {url} in `publishedAt`. A translation may move such a name to wherever the grammar
 * wants it, but must not translate or respell it, since a replacement by name depends on the exact
 * characters.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * Apostrophes in the text are the typographic ’, which does not end a single-quoted string; a
 * straight one, as in l'application, would close the literal early unless escaped. Section keys
 * are identifiers, not wording, and stay in English; 'on-device' is quoted because a bare property
 * name cannot contain a hyphen. Its text links to #ads, the same word as the key of the section it
 * means, so the two belong together in a rename. The spaces before colons and semicolons and
 * inside « {menuPrivacy} » are French punctuation: they are part of the string and remain around
 * whatever replaces the name.
 */
export const fr: PrivacyPolicyTexts = {
  languageName: 'Français',
  languages: 'Langues',
  updated: 'Dernière mise à jour : {date}',
  governing:
    'Ceci est une traduction de la politique en anglais. En cas de différence, la [version anglaise](privacy.html) fait foi.',
  publishedAt: 'La version en vigueur est toujours publiée à l’adresse {url}.',
  operator:
    '{appName} est proposée sur ce site par l’exploitant de ce site, qui répond aussi aux questions sur cette politique ou sur vos données.',
  sections: {
    publisher: {
      heading: 'Qui publie {appName}',
      body: [
        '{appName} est publiée par {publisher}. Pour toute question sur cette politique ou sur vos données : {contact}.',
      ],
    },
    'on-device': {
      heading: 'Ce que l’application conserve elle-même',
      body: [
        '{appName} n’a pas de compte, ne demande aucune information personnelle et ne conserve ni réglages ni fichiers à elle : la couleur, l’image, la luminosité et le minuteur que vous choisissez ne durent que le temps où l’application est ouverte. Rien de ce que vous faites dans la lampe ne nous est envoyé.',
        'Sur Android, l’outil de consentement décrit [plus bas](#ads) enregistre vos choix de confidentialité sur votre appareil, sous forme de valeurs du Transparency and Consent Framework de l’IAB (par exemple IABTCF_gdprApplies et IABTCF_TCString). Elles restent sur l’appareil. L’application lit seulement si le RGPD s’applique à vous, pour savoir si le menu doit proposer « {menuPrivacy} ».',
      ],
    },
    ads: {
      heading: 'Publicités et consentement dans l’application Android',
      body: [
        'L’application Android affiche des publicités de Google AdMob (le SDK Google Mobile Ads). Là où la loi exige un consentement, elle le demande d’abord avec la User Messaging Platform (UMP) de Google : aucune publicité n’est demandée avant. Ces deux SDK appartiennent à Google. Ils envoient ce qu’ils collectent à Google par des connexions chiffrées, et Google l’utilise comme l’explique sa propre politique de confidentialité.',
        `D’après la [déclaration de données de Google pour le SDK Mobile Ads](${adsDisclosureUrl}), le SDK collecte et partage :`,
        {
          items: [
            'des identifiants de l’appareil et d’autres identifiants : l’identifiant publicitaire Android, l’identifiant du groupe d’applications et, s’il y en a, les identifiants des comptes connectés sur l’appareil ;',
            'votre adresse IP, qui peut servir à estimer la position approximative de l’appareil ;',
            'les interactions avec l’application : ouvertures de l’application, appuis et vues de vidéos ;',
            'des diagnostics : rapports de plantage, temps de démarrage de l’application, taux de blocage et consommation d’énergie.',
          ],
        },
        'Google utilise ces données pour la publicité (afficher et mesurer les annonces, personnalisées seulement si vous l’acceptez), les statistiques, la prévention de la fraude, la sécurité et la conformité. Si vous refusez, Google peut tout de même afficher des annonces non personnalisées, pour lesquelles il utilise une partie de ces données afin de compter les annonces et de prévenir la fraude. Consultez les [Règles de confidentialité de Google](https://policies.google.com/privacy) et [comment Google utilise les informations des applications qui utilisent ses services](https://policies.google.com/technologies/partner-sites).',
        'Nous, l’éditeur, ne recevons d’AdMob que des totaux (par exemple le nombre d’annonces affichées et ce qu’elles ont rapporté), jamais de données vous concernant.',
      ],
    },
    keeping: {
      heading: 'Durée de conservation et suppression des données',
      body: [
        'Nous ne conservons aucune donnée vous concernant. Google conserve ce que collectent ses SDK pendant les durées fixées par ses règles de confidentialité.',
        {
          items: [
            'Réinitialisez ou supprimez votre identifiant publicitaire dans les paramètres de l’appareil (sous Confidentialité > Annonces, ou Google > Annonces, selon l’appareil). Après une réinitialisation, les nouvelles données publicitaires ne sont plus liées à l’ancien identifiant.',
            'Désinstaller {appName} supprime, avec l’application, les choix enregistrés sur l’appareil.',
            'Pour consulter ou supprimer les données que Google détient, utilisez les outils décrits dans ses règles de confidentialité.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Modifier vos choix',
      body: [
        {
          items: [
            'Là où la loi vous permet de modifier votre consentement plus tard (par exemple avec le RGPD), le menu propose « {menuPrivacy} », qui rouvre le formulaire de consentement.',
            'Dans les paramètres publicitaires de l’appareil, vous pouvez supprimer votre identifiant publicitaire ou désactiver les annonces personnalisées.',
          ],
        },
      ],
    },
    web: {
      heading: 'La version web',
      body: [
        'La version web de {appName}, dans un navigateur ou installée depuis celui-ci, n’affiche aucune publicité, ne demande aucun consentement et ne suit rien : elle n’envoie de données ni à nous ni à personne et ne dépose aucun cookie. Le navigateur ne garde que les fichiers de l’application elle-même, pour qu’elle fonctionne aussi hors connexion.',
      ],
    },
    children: {
      heading: 'Enfants',
      body: [
        '{appName} est faite pour les adultes et n’est pas conçue pour les enfants. Nous ne collectons pas sciemment de données concernant des enfants.',
      ],
    },
    changes: {
      heading: 'Modifications de cette politique',
      body: [
        'Quand cette politique change, la nouvelle version remplace celle-ci dans l’application et sur le web, avec une nouvelle date.',
      ],
    },
  },
};
