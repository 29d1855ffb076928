import { loadEnv, type Plugin } from 'vite';
import { testPublisher } from './adUnitIds.ts';

// `app-ads.txt` for the ad platform: the line that names the app's AdMob publisher account as an
// authorised seller. The platform reads it at the root of the developer website named in the Play
// listing; the web build writes it beside the app (deploy it at that root) from ADMOB_PUBLISHER_ID.

export const publisherIdSetting = 'ADMOB_PUBLISHER_ID';

/** The ad platform's certification authority id, the same in every publisher's line. */
const certificationAuthorityId = 'f08c47fec0942fa0';

/** The builds whose folder a website serves: the Android app's assets never reach one. */
const webModes = new Set(['production', 'debug']);

/** A publisher id, `pub-` and 16 digits; `ca-app-pub-...` (as the AdMob pages write it) is taken too. */
export function publisherIdOf(setting: string | undefined): string | null {
  const value = setting?.trim() ?? '';
  if (value === '') return null;
  const match = /^(?:ca-app-)?(pub-\d{16})$/.exec(value);
  if (!match) {
    throw new Error(
      `${publisherIdSetting} '${value}' is not an AdMob publisher id (pub-<16 digits>, from AdMob > Settings > Account information).`,
    );
  }
  if (match[1] === testPublisher.replace(/^ca-app-/, ''))
    throw new Error(`${publisherIdSetting} is the ad platform's test publisher: give the app's own account.`);
  return match[1]!;
}

/** The file's text for a publisher id. */
export function appAdsTxt(publisherId: string): string {
  return `google.com, ${publisherId}, DIRECT, ${certificationAuthorityId}\n`;
}

/** Emits `app-ads.txt` into a web build when ADMOB_PUBLISHER_ID is set (environment or .env file). */
export function appAdsFile(): Plugin {
  let text: string | null = null;
  return {
    name: 'lumello-app-ads-txt',
    apply: 'build',
    configResolved(config) {
      if (!webModes.has(config.mode)) return;
      const env = loadEnv(config.mode, config.envDir || config.root, publisherIdSetting);
      const publisherId = publisherIdOf(env[publisherIdSetting]);
      text = publisherId ? appAdsTxt(publisherId) : null;
    },
    generateBundle() {
      if (text !== null) this.emitFile({ type: 'asset', fileName: 'app-ads.txt', source: text });
    },
  };
}
