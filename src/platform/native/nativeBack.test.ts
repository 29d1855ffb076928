/*
 * Runs NativeBack against the faked App plugin and follows a Back press to its end: with no
 * listener registered the app is moved to the background, with one the press reaches the listener
 * and no plugin call is made. `plugins` records the calls and `device` holds the fakes' state, and
 * both start afresh before each test. NativeBack registers with the plugin in its constructor,
 * through a promise, so the tests settle the plugins before they press Back or read the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/debugLog';
import type { PluginFakes } from '../../test/plugins/index';
import { plugins } from '../../test/plugins/unitPlugins';
import { NativeBack } from './nativeBack';

// The App plugin answers from its fake (src/test/plugins/app.ts), as in the browser tests over the bridge.
const fakes = vi.hoisted(() => async () => (await import('../../test/plugins/unitPlugins')).plugins);
vi.mock('@capacitor/app', async () => ({ App: (await fakes()).plugin('App') }));

let device: PluginFakes;
beforeEach(() => {
  device = plugins.reset();
});

async function pressBack(): Promise<void> {
  device.app.pressBack();
  await plugins.settle();
}

describe('NativeBack', () => {
  it('listens for Back as soon as it is made; with nobody to close anything, the app goes to the background', async () => {
    const back = new NativeBack();
    await plugins.settle();
    await pressBack();
    expect(plugins.names()).toEqual(['App.minimizeApp']);
    // Once the app listens, Back is the app's to handle.
    back.addBackListener(() => undefined);
    await pressBack();
    // The recorded names add up over the test, so the same single entry means that the second
    // press made no call.
    expect(plugins.names()).toEqual(['App.minimizeApp']);
    expect(device.app).toMatchObject({ inBackground: true, finished: false });
  });

  it("hands each Back to the app's listeners as the system's Back, and keeps the WebView's history out of it", async () => {
    const back = new NativeBack();
    const presses: unknown[] = [];
    back.addBackListener((press) => presses.push(press));
    // NativeBack ignores this count, which is why the presses below carry null and not 1.
    back.setHistoryEntries({ count: 1 });
    await plugins.settle();
    await pressBack();
    await pressBack();
    expect(presses).toEqual([{ historyEntries: null }, { historyEntries: null }]);
    expect(plugins.names()).toEqual([]);
    expect(device.app.webViewBacks).toBe(0);
  });

  it('in a build without the plugin: logs the refused listener, and the move to the background rejects', async () => {
    plugins.uninstall('App');
    const log = captureLog();
    const back = new NativeBack();
    await plugins.settle();
    log.restore();
    // A direct call hands the plugin's rejection to the caller; only a Back press with no
    // listeners catches and logs it.
    await expect(back.minimizeApp()).rejects.toThrow('"App" plugin is not implemented on android');
    expect(log.lines).toEqual([
      {
        name: 'NativeBack',
        message: 'backButton listener failed: "App" plugin is not implemented on android',
      },
    ]);
  });
});
