/*
 * Checks which adapters `createPlatform` picks from the bridge global and the address, which
 * chunks it fetches on the way, and what it falls back to when one fails. The tests steer it
 * through real page state (`history`, `localStorage`, the `Capacitor` global) and through replaced
 * `StartupChunks`, then look at the classes on the returned platform. Logged lines and console
 * warnings are collected afresh for each test, and the page state is undone afterwards because
 * `createPlatform` reads it anew on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatform, startupChunks, type StartupChunks } from '.';
import { captureLog } from '../core/debugLog';
import { NativeBrightness } from './native/nativeBrightness';
import { PreviewAds } from './preview/previewAds';
import { PreviewConsent } from './preview/previewConsent';
import { RefusingBrightness } from './preview/previewFaults';
import { BrowserAds } from './web/browserAds';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserConsent } from './web/browserConsent';

type WithBridge = { Capacitor?: { isNativePlatform: () => boolean } };

let log: ReturnType<typeof captureLog>;
let warnings: string[];

beforeEach(() => {
  log = captureLog();
  warnings = [];
  // The closure looks up `warnings` when it is called, so messages land in the array of the
  // running test.
  vi.spyOn(console, 'warn').mockImplementation((message: string) => void warnings.push(message));
});

afterEach(() => {
  log.restore();
  // A bridge left behind would send the next test down the native path, where the address is not
  // read.
  delete (globalThis as WithBridge).Capacitor;
  history.replaceState(null, '', '/');
  localStorage.clear();
});

const at = (search: string) => history.replaceState(null, '', `/${search}`);
/**
 * Must run before `createPlatform`, which asks the bridge first.
 */
const onAndroid = () => ((globalThis as WithBridge).Capacitor = { isNativePlatform: () => true });
/**
 * Rejects as a failed dynamic import does; the message reappears at the end of the expected log
 * lines.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** The real chunks, counting what start-up asks for. */
function countedChunks(overrides: Partial<StartupChunks> = {}) {
  const asked: string[] = [];
  const chunks = { ...startupChunks, ...overrides };
  const counted = Object.fromEntries(
    Object.entries(chunks).map(([name, load]) => [
      name,
      () => {
        // Noted before loading, so a chunk that then fails would still count as asked for.
        asked.push(name);
        return load();
      },
    ]),
  ) as unknown as StartupChunks;
  return { chunks: counted, asked };
}

describe('createPlatform', () => {
  it.each([
    ['', BrowserAds, BrowserConsent, BrowserBrightness],
    ['?ads=bogus&consent=bogus&faults=bogus', BrowserAds, BrowserConsent, BrowserBrightness],
    ['?ads=fill', PreviewAds, BrowserConsent, BrowserBrightness],
    ['?gdpr=1&faults=brightness', BrowserAds, PreviewConsent, RefusingBrightness],
    ['?consent=required&ads=never', PreviewAds, PreviewConsent, BrowserBrightness],
  ])(
    'in a browser at %j: the stand-ins only where the address asks for them',
    async (search, ads, consent, brightness) => {
      at(search);
      const platform = await createPlatform();
      expect(platform.ads).toBeInstanceOf(ads);
      expect(platform.consent).toBeInstanceOf(consent);
      expect(platform.brightness).toBeInstanceOf(brightness);
    },
  );

  // Addresses with nothing but foreign parameters skip even the parsers.
  // `?utm_source=x&faults=brightness` fetches the reader and nothing more, since
  // `RefusingBrightness` is imported statically.
  it.each([
    ['', []],
    ['?utm_source=newsletter', []],
    ['?fbclid=IwAR0abc&utm_campaign=x', []],
    ['?utm_source=x&faults=brightness', ['addressReader']],
    ['?ads=fill', ['addressReader', 'previewAds']],
    ['?consentDelay=5', ['addressReader', 'previewConsent']],
  ])('at %j fetches %j', async (search, expected) => {
    at(search);
    const { chunks, asked } = countedChunks();
    await createPlatform(chunks);
    expect(asked).toEqual(expected);
    expect(warnings).toEqual([]);
  });

  // The false row shows that a bridge being present is not enough; its answer decides.
  it.each([
    [true, NativeBrightness],
    [false, BrowserBrightness],
  ])('follows the bridge: isNativePlatform() = %s', async (native, adapter) => {
    (globalThis as WithBridge).Capacitor = { isNativePlatform: vi.fn(() => native) };
    const platform = await createPlatform();
    expect(platform.brightness).toBeInstanceOf(adapter);
  });
});

describe('createPlatform when a start-up chunk fails', () => {
  // A `function`, not an arrow: `new` on an arrow would fail with its own TypeError, and 'boom'
  // would never reach the log.
  const throwing = function () {
    throw new Error('boom');
  };
  it.each<[string, string, Partial<StartupChunks>, string, string | null, Record<string, unknown>]>([
    [
      'the native chunk',
      '?ads=fill',
      { native: offline },
      'Loading the native adapters failed: Failed to fetch dynamically imported module',
      null,
      { brightness: BrowserBrightness, ads: BrowserAds, consent: BrowserConsent },
    ],
    [
      'the address reader',
      '?utm_source=x&consent=required&ads=fill',
      { addressReader: offline },
      'Reading the address failed: Failed to fetch dynamically imported module',
      'Dropped ?ads=, ?consent=: the address could not be read.',
      { brightness: BrowserBrightness, ads: BrowserAds, consent: BrowserConsent },
    ],
    [
      'the ads stand-in',
      '?ads=fill&consent=required&faults=brightness',
      { previewAds: offline },
      'Loading the ads stand-in (?ads=) failed: Failed to fetch dynamically imported module',
      'Dropped the ads stand-in (?ads=): it failed to load, so the app serves no ads.',
      { brightness: RefusingBrightness, ads: BrowserAds, consent: PreviewConsent },
    ],
    [
      'the consent stand-in',
      '?ads=fill&gdpr=1',
      { previewConsent: offline },
      'Loading the consent stand-in (?consent=, ?gdpr=, ?consentDelay=) failed: Failed to fetch dynamically imported module',
      'Dropped the consent stand-in (?consent=, ?gdpr=, ?consentDelay=): it failed to load, so the app asks no consent.',
      { brightness: BrowserBrightness, ads: PreviewAds, consent: BrowserConsent },
    ],
    [
      'a stand-in that throws instead',
      '?ads=fill',
      { previewAds: () => Promise.resolve({ PreviewAds: throwing } as never) },
      'Loading the ads stand-in (?ads=) failed: boom',
      'Dropped the ads stand-in (?ads=): it failed to load, so the app serves no ads.',
      { brightness: BrowserBrightness, ads: BrowserAds, consent: BrowserConsent },
    ],
  ])(
    '%s: the default adapters in its place, one line logged',
    async (_, search, failing, line, warning, adapters) => {
      at(search);
      // The native chunk is requested only when the bridge reports native. That row's `?ads=fill`
      // then goes unread, hence `BrowserAds` and no warning.
      if (failing.native) onAndroid();
      const platform = await createPlatform({ ...startupChunks, ...failing });
      const ports = Object.keys(adapters) as Exclude<keyof typeof platform, 'shortcut'>[];
      // Comparing constructors demands the exact class, where `instanceof` would also accept a
      // subclass.
      expect(Object.fromEntries(ports.map((port) => [port, platform[port].constructor]))).toEqual(adapters);
      expect(log.lines).toEqual([{ name: '', message: line }]);
      expect(warnings).toEqual(warning ? [warning] : []);
    },
  );
});

describe('the GDPR flag without a consent service', () => {
  it.each([
    ['', '1', null],
    ['?ads=fill', '1', null],
    ['?gdpr=1', null, 1],
    ['?consent=not-required', '1', 1],
  ])('at %j with %j stored, the preferences read %j', async (search, stored, value) => {
    // Stored before the platform exists, as an earlier visit would have left it.
    if (stored !== null) localStorage.setItem('IABTCF_gdprApplies', stored);
    at(search);
    const platform = await createPlatform();
    await expect(platform.preferences.getInt({ key: 'IABTCF_gdprApplies' })).resolves.toEqual({ value });
  });

  it('is not read when the consent stand-in failed to load, whatever storage holds', async () => {
    localStorage.setItem('IABTCF_gdprApplies', '1');
    at('?gdpr=1');
    const platform = await createPlatform({ ...startupChunks, previewConsent: offline });
    await expect(platform.preferences.getInt({ key: 'IABTCF_gdprApplies' })).resolves.toEqual({
      value: null,
    });
  });
});
