import type { AdsPort } from '../platform/ports';

/** Loads, keeps and disposes the banner slots and the interstitial. (Skeleton.) */
export class AdManager {
  constructor(readonly ads: AdsPort) {}
}
