// Served by the build (build/adUnitIds.ts) with the ad-unit ids of its mode.
declare module 'virtual:ad-unit-ids' {
  /** One per banner slot. */
  export const bannerAdUnitIds: readonly string[];
  /** Only the first is used. */
  export const interstitialAdUnitIds: readonly string[];
}
