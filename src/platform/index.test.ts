import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '.';
import { NativeBrightness } from './native/nativeBrightness';
import { PreviewAds } from './preview/previewAds';
import { PreviewConsent } from './preview/previewConsent';
import { RefusingBrightness } from './preview/previewFaults';
import { BrowserAds } from './web/browserAds';
import { BrowserBrightness } from './web/browserBrightness';
import { BrowserConsent } from './web/browserConsent';

type WithBridge = { Capacitor?: { isNativePlatform: () => boolean } };

describe('createPlatform', () => {
  afterEach(() => {
    delete (globalThis as WithBridge).Capacitor;
    history.replaceState(null, '', '/');
  });

  it.each([
    ['', BrowserAds, BrowserConsent, BrowserBrightness],
    ['?ads=bogus&consent=bogus&faults=bogus', BrowserAds, BrowserConsent, BrowserBrightness],
    ['?ads=fill', PreviewAds, BrowserConsent, BrowserBrightness],
    ['?gdpr=1&faults=brightness', BrowserAds, PreviewConsent, RefusingBrightness],
    ['?consent=required&ads=never', PreviewAds, PreviewConsent, BrowserBrightness],
  ])(
    'in a browser at %j: the stand-ins only where the address asks for them',
    async (search, ads, consent, brightness) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      history.replaceState(null, '', `/${search}`);
      const platform = await createPlatform();
      expect(platform.ads).toBeInstanceOf(ads);
      expect(platform.consent).toBeInstanceOf(consent);
      expect(platform.brightness).toBeInstanceOf(brightness);
    },
  );

  it('gives the browser adapters without the native bridge', async () => {
    const platform = await createPlatform();
    expect(platform.brightness).toBeInstanceOf(BrowserBrightness);
  });

  it.each([
    [true, NativeBrightness],
    [false, BrowserBrightness],
  ])('follows the bridge: isNativePlatform() = %s', async (native, adapter) => {
    (globalThis as WithBridge).Capacitor = { isNativePlatform: vi.fn(() => native) };
    const platform = await createPlatform();
    expect(platform.brightness).toBeInstanceOf(adapter);
  });
});
