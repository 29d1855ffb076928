import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '.';
import { NativeBrightness } from './native/nativeBrightness';
import { BrowserBrightness } from './web/browserBrightness';

type WithBridge = { Capacitor?: { isNativePlatform: () => boolean } };

describe('createPlatform', () => {
  afterEach(() => {
    delete (globalThis as WithBridge).Capacitor;
  });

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
