import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginFakes } from '../../test/plugins/index';
import { plugins } from '../../test/plugins/unitPlugins';
import { NativeLifecycle } from './nativeLifecycle';

// The App plugin's pause and resume, from its fake (src/test/plugins/app.ts).
const fakes = vi.hoisted(() => async () => (await import('../../test/plugins/unitPlugins')).plugins);
vi.mock('@capacitor/app', async () => ({ App: (await fakes()).plugin('App') }));

let device: PluginFakes;
beforeEach(() => {
  device = plugins.reset();
});

describe('NativeLifecycle', () => {
  it('tells of each pause and the resume after it: the power button, another app, the app moved back', async () => {
    const lifecycle = new NativeLifecycle();
    const heard: string[] = [];
    const stop = lifecycle.addPauseListener({
      paused: () => heard.push('paused'),
      resumed: () => heard.push('resumed'),
    });
    await plugins.settle();
    // The first start sends no resume.
    device.app.resume();
    device.app.pause();
    device.app.stop();
    await plugins.settle();
    device.app.resume();
    await plugins.settle();
    expect(heard).toEqual(['paused', 'resumed']);

    // Minimized by Back: paused and stopped by the system, and resumed on the return.
    await (plugins.plugin('App') as { minimizeApp(): Promise<void> }).minimizeApp();
    await plugins.settle();
    device.app.resume();
    await plugins.settle();
    expect(heard).toEqual(['paused', 'resumed', 'paused', 'resumed']);

    stop();
    device.app.pause();
    await plugins.settle();
    expect(heard).toHaveLength(4);
  });
});
