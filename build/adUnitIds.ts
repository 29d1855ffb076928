import { loadEnv, type Plugin } from 'vite';

// The ad-unit ids a build carries, as the module `virtual:ad-unit-ids` (src/ads/adConfig.ts reads it).
// A release (`vite build --mode release`, what `npm run android:release` runs) carries the app's live
// ids and nothing else: they come from the environment or from .env.release.local (git-ignored), and
// the build stops when one is missing or is not a live one. Every other build (development, tests,
// the web build, `npm run android:sync`) carries the ad platform's published test units, whatever is
// set, so that no build but a release can ever request a live ad.

export const releaseMode = 'release';
export const bannerIdsSetting = 'VITE_ADMOB_BANNER_IDS';
export const interstitialIdSetting = 'VITE_ADMOB_INTERSTITIAL_ID';

/** The publisher of the ad platform's test units; no id of it may be in a release. */
export const testPublisher = 'ca-app-pub-3940256099942544';
export const testBannerAdUnitId = `${testPublisher}/6300978111`;
export const testInterstitialAdUnitId = `${testPublisher}/1033173712`;

const adUnitIdPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const virtualId = 'virtual:ad-unit-ids';
const resolvedVirtualId = `\0${virtualId}`;

export interface AdUnitIds {
  /** One per banner slot. */
  banner: readonly string[];
  /** Only the first is used. */
  interstitial: readonly string[];
}

/**
 * Reads `count` ad-unit ids from a comma-separated setting. Blank entries are dropped; a list shorter
 * than `count` repeats its last entry; an empty or absent setting gives none.
 */
export function adUnitIdsFrom(setting: string | undefined, count: number): string[] {
  const given = (setting ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  if (given.length === 0) return [];
  return Array.from({ length: count }, (_, i) => given[Math.min(i, given.length - 1)]!);
}

/** A release's settings are wrong; the message names every setting to fix. */
export class ReleaseAdUnitIdsError extends Error {
  override name = 'ReleaseAdUnitIdsError';

  constructor(message: string) {
    super(message);
    // The build prints the stack: the message is all the reader needs.
    this.stack = `${this.name}: ${message}`;
  }
}

/**
 * The ids a build of `mode` carries: in a release, the settings' ids, each checked; otherwise the
 * test units, with a note when live ids were set (they count in a release only).
 */
export function adUnitIdsFor(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): { ids: AdUnitIds; notes: string[] } {
  const banner = adUnitIdsFrom(env[bannerIdsSetting], 2);
  const interstitial = adUnitIdsFrom(env[interstitialIdSetting], 1);
  if (mode !== releaseMode) {
    const set = [bannerIdsSetting, interstitialIdSetting].filter((name) => (env[name] ?? '').trim() !== '');
    const notes = set.length
      ? [
          `${set.join(' and ')} ${set.length > 1 ? 'are' : 'is'} read by release builds only (npm run android:release); ` +
            `this ${mode} build uses the ad platform's test units.`,
        ]
      : [];
    return {
      ids: { banner: [testBannerAdUnitId, testBannerAdUnitId], interstitial: [testInterstitialAdUnitId] },
      notes,
    };
  }
  const problems = [
    ...problemsOf(bannerIdsSetting, banner, 'the two banner slots, comma-separated; one id serves both'),
    ...problemsOf(interstitialIdSetting, interstitial, 'the interstitial'),
  ];
  if (problems.length > 0) {
    throw new ReleaseAdUnitIdsError(
      [
        "A release build needs the app's live AdMob ad-unit ids, from the environment or from .env.release.local (git-ignored):",
        ...problems.map((problem) => `- ${problem}`),
      ].join('\n'),
    );
  }
  return { ids: { banner, interstitial }, notes: [] };
}

function problemsOf(setting: string, ids: readonly string[], what: string): string[] {
  if (ids.length === 0) return [`${setting} is not set (${what}: ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN).`];
  return [...new Set(ids)].flatMap((id) => {
    if (id.startsWith(`${testPublisher}/`)) return [`${setting} holds the ad platform's test unit ${id}.`];
    if (!adUnitIdPattern.test(id)) {
      return [
        `${setting} holds '${id}', which is not an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>).`,
      ];
    }
    return [];
  });
}

/** Serves `virtual:ad-unit-ids` with the ids for the build's mode; a release with wrong settings stops. */
export function adUnitIds(): Plugin {
  let ids: AdUnitIds | null = null;
  return {
    name: 'lumello-ad-unit-ids',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      const found = adUnitIdsFor(config.mode, { ...loadEnv(config.mode, envDir, 'VITE_ADMOB_') });
      for (const note of found.notes) config.logger.warn(note);
      ids = found.ids;
    },
    resolveId: (id) => (id === virtualId ? resolvedVirtualId : null),
    load(id) {
      if (id !== resolvedVirtualId || !ids) return null;
      return [
        `export const bannerAdUnitIds = ${JSON.stringify(ids.banner)};`,
        `export const interstitialAdUnitIds = ${JSON.stringify(ids.interstitial)};`,
      ].join('\n');
    },
  };
}
