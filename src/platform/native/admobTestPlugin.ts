import { vi } from 'vitest';

/** An answer that never comes: a load the test settles by events. */
const never = () => new Promise<unknown>(() => {});

/** A scriptable stand-in for the AdMob plugin object: records calls in order and plays its events. */
export function createAdmobPluginMock() {
  const listeners = new Map<string, (data: unknown) => void>();
  const calls: string[] = [];
  type Call<T> = (options?: unknown) => Promise<T>;
  const record =
    <T>(method: string, answer: () => Promise<T>): Call<T> =>
    (options?: unknown) => {
      calls.push(options === undefined ? method : `${method} ${JSON.stringify(options)}`);
      return answer();
    };
  const plugin = {
    initialize: vi.fn<Call<void>>(record('initialize', () => Promise.resolve())),
    showBanner: vi.fn<Call<void>>(record('showBanner', () => Promise.resolve())),
    hideBanner: vi.fn<Call<void>>(record('hideBanner', () => Promise.resolve())),
    resumeBanner: vi.fn<Call<void>>(record('resumeBanner', () => Promise.resolve())),
    removeBanner: vi.fn<Call<void>>(record('removeBanner', () => Promise.resolve())),
    prepareInterstitial: vi.fn<Call<unknown>>(record('prepareInterstitial', never)),
    showInterstitial: vi.fn<Call<void>>(record('showInterstitial', () => Promise.resolve())),
    requestConsentInfo: vi.fn<Call<unknown>>(
      record<unknown>('requestConsentInfo', () => Promise.resolve({})),
    ),
    showConsentForm: vi.fn<Call<unknown>>(record<unknown>('showConsentForm', () => Promise.resolve({}))),
    showPrivacyOptionsForm: vi.fn<Call<void>>(record('showPrivacyOptionsForm', () => Promise.resolve())),
    addListener: vi.fn<
      (event: string, listener: (data: unknown) => void) => Promise<{ remove: () => Promise<void> }>
    >((event, listener) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return {
    plugin,
    calls,
    emit(event: string, data: unknown = {}) {
      listeners.get(event)?.(data);
    },
    reset() {
      listeners.clear();
      calls.length = 0;
    },
  };
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one instance the tests' vi.mock factories hand out as `AdMob`. */
export const admob = createAdmobPluginMock();
