import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBack } from './nativeBack';

const app = vi.hoisted(() => {
  const listeners: { event: string; run: (data: object) => void }[] = [];
  return {
    listeners,
    addListener: vi.fn((event: string, run: (data: object) => void) => {
      listeners.push({ event, run });
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    minimizeApp: vi.fn(() => Promise.resolve()),
    exitApp: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capacitor/app', () => ({ App: app }));

/** What AppPlugin.java sends with a listener in place. */
const backButton = () =>
  app.listeners.filter((l) => l.event === 'backButton').forEach((l) => l.run({ canGoBack: false }));

beforeEach(() => {
  vi.clearAllMocks();
  app.listeners.length = 0;
});

describe('NativeBack', () => {
  it('listens for Back as soon as it is made, and with nobody listening yet moves the app to the background', () => {
    new NativeBack();
    expect(app.addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
    backButton();
    expect(app.minimizeApp).toHaveBeenCalledOnce();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it("hands each Back to the app's listeners as the system's Back", () => {
    const back = new NativeBack();
    const presses: unknown[] = [];
    const stop = back.addBackListener((press) => presses.push(press));
    backButton();
    stop();
    expect(presses).toEqual([{ historyEntries: null }]);
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });
});
