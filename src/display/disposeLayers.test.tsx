import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelScope } from '../core/modelScope';
import { OpenLayers } from '../core/openLayers';
import type { ConsentForm } from '../platform/ports';
import { PreviewAds } from '../platform/preview/previewAds';
import { previewConsent } from '../platform/preview/previewConsent';
import { readPreviewRequest } from '../platform/preview/previewRequest';
import { screenParts } from './displayController.fixture';
import { DisplayView } from './DisplayView';
import { laterParts } from './LaterParts';
import { menuPopup } from './Menu';
import { tooltipWaitMs } from './controls/tooltip';

// Every layer that opens over the screen, opened and then left to its owner's dispose: the screen
// going away (or the preview adapter that shows a stand-in) takes each one off the registry, with its
// history entry, its dialog, its listeners and its timers.

type Opened = { layers: OpenLayers; dispose: () => void; subscriptions?: () => number };

const click = (name: string, role = 'button') => fireEvent.click(screen.getByRole(role, { name }));

/** The screen rendered over the fixture's parts, then `open` run on it (each step acts). */
function openOnScreen(open: () => void) {
  return (): Opened => {
    const { models, services, layers, subscriptions } = screenParts();
    const view = render(
      <ModelScope models={models}>
        <DisplayView services={services} />
      </ModelScope>,
    );
    open();
    return { layers, dispose: () => view.unmount(), subscriptions };
  };
}

const screenLayers: [string, () => Opened, () => HTMLElement | null][] = [
  ['the Menu', openOnScreen(() => click('Menu')), () => screen.queryByRole('menu')],
  [
    "the Menu's tooltip",
    openOnScreen(() => {
      fireEvent.pointerEnter(screen.getByRole('button', { name: 'Menu' }), { pointerType: 'mouse' });
      void act(() => {
        vi.advanceTimersByTime(tooltipWaitMs);
      });
    }),
    () => document.querySelector('.tooltip'),
  ],
  [
    'the timer sheet',
    openOnScreen(() => click('Timer')),
    () => screen.queryByRole('dialog', { name: 'Timer' }),
  ],
  [
    'the wake-up sheet',
    openOnScreen(() => {
      click('Menu');
      click('Wake-up light', 'menuitem');
    }),
    () => screen.queryByRole('dialog', { name: 'Wake-up light' }),
  ],
  [
    'the light colour sheet',
    openOnScreen(() => {
      click('Menu');
      click('Light colour', 'menuitem');
    }),
    () => screen.queryByRole('dialog', { name: 'Light colour' }),
  ],
  [
    'the privacy policy',
    openOnScreen(() => {
      click('Menu');
      click('Privacy policy', 'menuitem');
    }),
    () => screen.queryByRole('dialog', { name: 'Privacy policy' }),
  ],
];

/** The stand-in interstitial on screen, shown by the preview ads adapter (`?ads=fill`). */
async function showInterstitial(): Promise<Opened> {
  const layers = new OpenLayers();
  const ads = new PreviewAds(readPreviewRequest('?ads=fill').ads!, layers);
  await ads.initialize();
  const loading = ads.loadInterstitial({ adUnitId: 'unit-i', request: {} });
  await vi.advanceTimersByTimeAsync(600);
  await (await loading).ad!.show();
  return { layers, dispose: () => ads.dispose() };
}

/** The stand-in consent form on screen, shown by the preview consent adapter (`?consent=required`). */
async function showConsentForm(): Promise<Opened> {
  const layers = new OpenLayers();
  const consent = previewConsent(readPreviewRequest('?consent=required').consent!, layers);
  const updating = consent.requestConsentInfoUpdate({});
  await vi.advanceTimersByTimeAsync(0);
  await updating;
  const loading = consent.loadConsentForm();
  await vi.advanceTimersByTimeAsync(0);
  const { form } = (await loading) as { form: ConsentForm };
  void form.show();
  await vi.advanceTimersByTimeAsync(0);
  return { layers, dispose: () => consent.dispose() };
}

const standIns: [string, () => Promise<Opened>, () => HTMLElement | null][] = [
  ['the stand-in interstitial', showInterstitial, () => screen.queryByRole('dialog', { name: 'Test ad' })],
  [
    'the stand-in consent form',
    showConsentForm,
    () => screen.queryByRole('dialog', { name: /asks for your consent/ }),
  ],
];

/** What is left once the owner is gone: all of it should be nothing. */
function leftOver({ layers, subscriptions = () => 0 }: Opened) {
  const hooks = globalThis.lumelloDebugHooks!;
  return {
    historyEntries: layers.historyEntries,
    anyLayerOpen: layers.back(),
    dialogs: document.querySelectorAll('dialog, [role="dialog"]').length,
    listeners: hooks.notifiers().filter((notifier) => notifier.listeners > 0),
    subscriptions: subscriptions(),
    seamTimers: hooks.pendingTimers(),
    timers: vi.getTimerCount(),
  };
}

const nothing = {
  historyEntries: 0,
  anyLayerOpen: false,
  dialogs: 0,
  listeners: [],
  subscriptions: 0,
  seamTimers: 0,
  timers: 0,
};

beforeAll(async () => {
  // Their code at hand, as after the idle prefetch: each layer opens in the tap that asks for it.
  await Promise.all([laterParts.load(), menuPopup.load(), import('../platform/preview/previewAdOverlay')]);
});

beforeEach(() => {
  vi.stubEnv('VITE_DEBUG_HOOKS', '1');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  document.body.innerHTML = '';
});

describe('every layer, its owner disposed while it is open', () => {
  it.each(screenLayers)('%s leaves nothing behind', (_name, open, shown) => {
    const opened = open();
    expect(shown()).not.toBeNull();
    opened.dispose();
    expect(leftOver(opened)).toEqual(nothing);
  });

  it.each(standIns)('%s leaves nothing behind', async (_name, open, shown) => {
    const opened = await open();
    expect(shown()).not.toBeNull();
    opened.dispose();
    expect(leftOver(opened)).toEqual(nothing);
  });
});
