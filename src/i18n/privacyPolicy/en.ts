import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/** English (United States): the policy that governs; every translation follows it. */
export const en: PrivacyPolicyTexts = {
  languageName: 'English',
  languages: 'Languages',
  updated: 'Last updated: {date}',
  governing: null,
  publishedAt: 'The current version is always published at {url}.',
  operator:
    '{appName} on this website is provided by the operator of this website, who also answers questions about this policy or about your data.',
  sections: {
    publisher: {
      heading: 'Who publishes {appName}',
      body: [
        '{appName} is published by {publisher}. Questions about this policy or about your data: {contact}.',
      ],
    },
    'on-device': {
      heading: 'What the app itself keeps',
      body: [
        '{appName} has no account, asks for no personal information and keeps no settings or files of its own: the colour, picture, brightness and timer you choose last only while the app runs. Nothing you do in the lamp is sent to us.',
        'On Android, the consent tool described [below](#ads) stores your privacy choices on your device, as the values of the IAB Transparency and Consent Framework (such as IABTCF_gdprApplies and IABTCF_TCString). They stay on the device. The app reads only whether the GDPR applies to you, to decide whether the Menu offers “{menuPrivacy}”.',
      ],
    },
    ads: {
      heading: 'Ads and consent in the Android app',
      body: [
        'The Android app shows ads from Google AdMob (the Google Mobile Ads SDK). Where the law requires consent, it asks for it first with Google’s User Messaging Platform (UMP): no ad is requested before that. Both SDKs are Google’s. They send what they collect to Google over encrypted connections, and Google uses it as its own privacy policy describes.',
        `According to [Google’s data disclosure for the Mobile Ads SDK](${adsDisclosureUrl}), the SDK collects and shares:`,
        {
          items: [
            'device and other identifiers: the Android advertising ID, the app set ID and, where there are any, identifiers of accounts signed in on the device;',
            'your IP address, which can be used to estimate the approximate location of the device;',
            'app interactions: app launches, taps and video views;',
            'diagnostics: crash logs, app launch time, hang rate and energy use.',
          ],
        },
        'Google uses this data for advertising (showing and measuring ads, personalised only if you allow it), analytics, fraud prevention, security and compliance. If you do not consent, Google may still show non-personalised ads, for which it uses some of this data to count ads and to prevent fraud. See [Google’s Privacy Policy](https://policies.google.com/privacy) and [how Google uses information from apps that use its services](https://policies.google.com/technologies/partner-sites).',
        'We, the publisher, receive from AdMob only totals (such as how many ads were shown and what they earned), never data about you.',
      ],
    },
    keeping: {
      heading: 'How long data is kept, and how to delete it',
      body: [
        'We keep no data about you. Google keeps what its SDKs collect for the periods its privacy policy sets out.',
        {
          items: [
            'Reset or delete your advertising ID in your device’s settings (under Privacy > Ads, or Google > Ads, depending on the device). After a reset, new ad data is no longer linked to the old ID.',
            'Uninstalling {appName} removes the choices stored on the device together with the app.',
            'To see or delete data that Google holds, use the tools its privacy policy describes.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Changing your choices',
      body: [
        {
          items: [
            'Where the law lets you change your consent later (for example under the GDPR), the Menu offers “{menuPrivacy}”, which opens the consent form again.',
            'In your device’s ad settings you can delete your advertising ID or turn off personalised ads.',
          ],
        },
      ],
    },
    web: {
      heading: 'The web version',
      body: [
        'The web version of {appName}, in a browser or installed from it, shows no ads, asks for no consent and tracks nothing: it sends no data to us or to anyone else and sets no cookies. The browser keeps only the app’s own files, so that it also works offline.',
      ],
    },
    children: {
      heading: 'Children',
      body: [
        '{appName} is made for adults and is not designed for children. We do not knowingly collect data from children.',
      ],
    },
    changes: {
      heading: 'Changes to this policy',
      body: [
        'When this policy changes, the new version replaces this one in the app and on the web, with a new date.',
      ],
    },
  },
};
