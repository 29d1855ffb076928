import type { AdsPort, ConsentPort, PreferencesPort } from '../platform/ports';

/** The consent flows. (Skeleton.) */
export class ConsentGate {
  constructor(
    protected readonly consent: ConsentPort,
    protected readonly ads: AdsPort,
    protected readonly preferences: PreferencesPort,
  ) {}

  isUnderGdpr(): Promise<boolean> {
    return Promise.resolve(false);
  }

  changePrivacyPreferences(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
