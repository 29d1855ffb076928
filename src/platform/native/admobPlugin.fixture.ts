import { vi } from 'vitest';

/**
 * A scriptable stand-in for the AdMob plugin object: records calls in order and answers in the
 * plugin's own order (e2e/android/plugins.ts has the plugin's table):
 * - hideBanner sends SizeChanged {0, 0} and then resolves; removeBanner resolves and sends
 *   SizeChanged {0, 0} later, once its view is torn down on the UI thread;
 * - prepareInterstitial stays open until the test answers it with `loadInterstitial`: resolve, then
 *   the Loaded event; or the FailedToLoad event, then the rejection;
 * - a refused showInterstitial (`refuseShow`) rejects and then sends FailedToLoad {code -1}.
 */
/** After the current answer, as a task the UI thread runs later. */
function onUiThread(task: () => void): void {
  setTimeout(task, 0);
}

export function createAdmobPluginMock() {
  const listeners = new Map<string, (data: unknown) => void>();
  const calls: string[] = [];
  let prepares: { resolve: (value: unknown) => void; reject: (reason: Error) => void; adId: unknown }[] = [];
  type Call<T> = (options?: unknown) => Promise<T>;
  const record =
    <T>(method: string, answer: (options?: unknown) => Promise<T>): Call<T> =>
    (options?: unknown) => {
      calls.push(options === undefined ? method : `${method} ${JSON.stringify(options)}`);
      return answer(options);
    };
  const emit = (event: string, data: unknown = {}) => listeners.get(event)?.(data);
  const plugin = {
    initialize: vi.fn<Call<void>>(record('initialize', () => Promise.resolve())),
    showBanner: vi.fn<Call<void>>(record('showBanner', () => Promise.resolve())),
    hideBanner: vi.fn<Call<void>>(
      record('hideBanner', () => {
        emit('bannerAdSizeChanged', { width: 0, height: 0 });
        return Promise.resolve();
      }),
    ),
    resumeBanner: vi.fn<Call<void>>(record('resumeBanner', () => Promise.resolve())),
    removeBanner: vi.fn<Call<void>>(
      record('removeBanner', () => {
        onUiThread(() => emit('bannerAdSizeChanged', { width: 0, height: 0 }));
        return Promise.resolve();
      }),
    ),
    prepareInterstitial: vi.fn<Call<unknown>>(
      record<unknown>(
        'prepareInterstitial',
        (options) =>
          new Promise((resolve, reject) =>
            prepares.push({ resolve, reject, adId: (options as { adId?: unknown } | undefined)?.adId }),
          ),
      ),
    ),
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
    emit,
    /** Answers the oldest open prepareInterstitial: loaded, or failed with this error. */
    loadInterstitial(result: 'loaded' | { code: number; message: string }) {
      const prepare = prepares.shift();
      if (!prepare) throw new Error('No prepareInterstitial is open');
      if (result === 'loaded') {
        prepare.resolve({ adUnitId: prepare.adId });
        emit('interstitialAdLoaded', { adUnitId: prepare.adId });
      } else {
        emit('interstitialAdFailedToLoad', result);
        prepare.reject(new Error(result.message));
      }
    },
    /** The next showInterstitial finds nothing prepared. */
    refuseShow() {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      plugin.showInterstitial.mockImplementationOnce(
        record('showInterstitial', () => {
          onUiThread(() => emit('interstitialAdFailedToLoad', { code: -1, message }));
          return Promise.reject(new Error(message));
        }),
      );
    },
    reset() {
      listeners.clear();
      calls.length = 0;
      prepares = [];
    },
  };
}

/** Lets every pending promise chain and UI-thread task run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one instance the tests' vi.mock factories hand out as `AdMob`. */
export const admob = createAdmobPluginMock();
