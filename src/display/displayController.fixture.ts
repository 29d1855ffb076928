import { vi } from 'vitest';
import { AdmobProvider, type BannerView } from '../ads/admobProvider';
import { ChangeNotifier } from '../core/changeNotifier';
import { captureLog } from '../core/debugLog';
import { type ModelCreator, ModelRegistry } from '../core/modelScope';
import { OpenLayers } from '../core/openLayers';
import { globalTimers } from '../core/timers';
import { en } from '../i18n/en';
import type { Messages } from '../i18n/messages';
import { deferred } from '../platform/fake/deferred';
import { FakeBrightness } from '../platform/fake/fakeBrightness';
import { inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { TimerSelectionModel } from '../timer/timerSelectionModel';
import { DisplayController } from './displayController';
import type { DisplayServices } from './displayServices';
import { LightStyleModel } from './lightStyleModel';

/** The pacing model's surface the screen uses; its gate either runs the action or holds it. */
class FakeAds extends ChangeNotifier {
  readonly loads: number[] = [];
  readonly held: (() => void)[] = [];
  holdActions = false;

  loadBanner(slot: number): Promise<void> {
    this.loads.push(slot);
    return Promise.resolve();
  }

  bannerView(): BannerView {
    return null;
  }

  showInterstitialThen(action: () => void): void {
    if (this.holdActions) this.held.push(action);
    else action();
  }

  release(): void {
    for (const action of this.held.splice(0)) action();
  }
}

/** A subscription that counts its live listeners and tells them all at once. */
function subscription() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell: () => listeners.forEach((listener) => listener()),
    get count() {
      return listeners.size;
    },
  };
}

/**
 * What the screen is made of: the creators of real models over fake ads, and its services with a
 * fake consent gate and subscriptions that count their listeners; events are recorded in order.
 */
export function screenParts(messages: Messages = en) {
  const log = captureLog();
  const ads = new FakeAds();
  const gdpr = deferred<boolean>();
  const events: string[] = [];
  const brightness = new FakeBrightness();
  /** The models' class names in the order they were created. */
  const created: string[] = [];
  const models = (
    [
      [EngineProvider, () => new EngineProvider(brightness, inertKeepAwake)],
      [LightStyleModel, () => new LightStyleModel()],
      [TimerSelectionModel, () => new TimerSelectionModel()],
      [AdmobProvider, () => ads],
    ] as ModelCreator[]
  ).map(([type, create]): ModelCreator => [
    type,
    () => {
      const model = create();
      created.push(model.constructor.name);
      return model;
    },
  ]);
  const element = {} as Element;
  const input = subscription();
  const pageShown = subscription();
  const screenOnLost = subscription();
  const layers = new OpenLayers();
  const services: DisplayServices = {
    consent: {
      isUnderGdpr: () => gdpr.promise,
      privacyOptionsRequired: () => Promise.resolve(false),
      changePrivacyPreferences: () => Promise.resolve(true),
    },
    shareApp: (origin) => events.push(origin === element ? 'shareApp from the screen' : 'shareApp'),
    launchReview: () => events.push('launchReview'),
    fullscreen: () => events.push('fullscreen'),
    timers: globalTimers,
    pageShown: pageShown.subscribe,
    messages,
    locale: 'en-US',
    userInput: input.subscribe,
    privacyPolicyPage: 'privacy.html',
    layers,
    screenOnLost: screenOnLost.subscribe,
  };
  return {
    models,
    created,
    services,
    element,
    ads,
    gdpr,
    events,
    log,
    brightness,
    layers,
    /** The live listeners of the page's subscriptions (taps and keys, the page shown, screen-on lost). */
    subscriptions: () => input.count + pageShown.count + screenOnLost.count,
    input,
  };
}

/** The screen over real models, fake ads and a fake consent gate; events are recorded in order. */
export function mountScreen(messages: Messages = en) {
  const { models, services, element, layers, input, ...parts } = screenParts(messages);
  const registry = new ModelRegistry(models);
  const controller = new DisplayController(registry, services, () => element);
  controller.menu.addListener(() => parts.events.push(controller.menu.open ? 'menu open' : 'menu closed'));
  return {
    ...parts,
    controller,
    registry,
    engine: registry.readModel(EngineProvider),
    selection: registry.readModel(TimerSelectionModel),
    hidden: () => controller.visibility.controlsHidden,
    /** A tap or key press anywhere on the page. */
    userInput: input.tell,
    inputListeners: () => input.count,
    /** How many history entries the open layers hold. */
    backEntries: () => layers.historyEntries,
    /** The browser's Back: one history entry less. */
    pressBack: () => layers.steppedBack(layers.historyEntries - 1),
  };
}

export type Screen = ReturnType<typeof mountScreen>;

/** Runs what the event queued (the rebuild), then moves the clock. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
