import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBrightness } from './nativeBrightness';
import { NativeKeepAwake } from './nativeKeepAwake';
import { NativePreferences } from './nativePreferences';
import { NativeShare } from './nativeShare';
import { NativeStoreReview } from './nativeStoreReview';
import { NativeSystemUi } from './nativeSystemUi';

const plugins = vi.hoisted(() => ({
  brightness: {
    setBrightness: vi.fn<(options: { brightness: number }) => Promise<void>>(() => Promise.resolve()),
  },
  keepAwake: {
    keepAwake: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    allowSleep: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  },
  share: { share: vi.fn<(options: object) => Promise<object>>(() => Promise.resolve({})) },
  review: { requestReview: vi.fn<() => Promise<void>>(() => Promise.resolve()) },
  market: { openStoreListing: vi.fn<(options: { appId: string }) => Promise<void>>(() => Promise.resolve()) },
  orientation: {
    lock: vi.fn<(options: { orientation: string }) => Promise<void>>(() => Promise.resolve()),
    unlock: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  },
  systemUi: {
    setEnabledOverlays: vi.fn<(options: { overlays: string[] }) => Promise<void>>(() => Promise.resolve()),
  },
  preferences: {
    getInt: vi.fn<(options: { key: string }) => Promise<{ value: number | null }>>(() =>
      Promise.resolve({ value: null }),
    ),
  },
}));

vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: plugins.brightness }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.keepAwake }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: plugins.review }));
vi.mock('@capacitor-community/native-market', () => ({ NativeMarket: plugins.market }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('./localPlugins', () => ({
  LumelloSystemUi: plugins.systemUi,
  LumelloIntPreferences: plugins.preferences,
}));

beforeEach(() => vi.clearAllMocks());

describe('NativeBrightness', () => {
  it.each([0, 0.28, 1])('sends %s to the window', async (value) => {
    await new NativeBrightness().setBrightness(value);
    expect(plugins.brightness.setBrightness).toHaveBeenCalledExactlyOnceWith({ brightness: value });
  });

  it.each([1.5, -0.1, Number.NaN])('rejects %s without asking the plugin', async (value) => {
    await expect(new NativeBrightness().setBrightness(value)).rejects.toThrow(RangeError);
    expect(plugins.brightness.setBrightness).not.toHaveBeenCalled();
  });

  it("passes the plugin's failure on", async () => {
    plugins.brightness.setBrightness.mockRejectedValueOnce(new Error('no window'));
    await expect(new NativeBrightness().setBrightness(0.5)).rejects.toThrow('no window');
  });
});

describe('NativeKeepAwake', () => {
  it('switches the screen-on flag on and off', async () => {
    const keepAwake = new NativeKeepAwake();
    await keepAwake.setKeepScreenOn({ on: true, allowLockWhileScreenOn: false });
    expect(plugins.keepAwake.keepAwake).toHaveBeenCalledOnce();
    expect(plugins.keepAwake.allowSleep).not.toHaveBeenCalled();
    await keepAwake.setKeepScreenOn({ on: false, allowLockWhileScreenOn: false });
    expect(plugins.keepAwake.allowSleep).toHaveBeenCalledOnce();
    expect(plugins.keepAwake.keepAwake).toHaveBeenCalledOnce();
  });
});

describe('NativeShare', () => {
  const options = {
    text: 'Hey! check this out:\n💚️ Android: https://example.test/store/apps/details?id=app.lumello.lamp\n',
    subject: 'Look this cool App!',
    origin: { left: 0, top: 0, width: 390, height: 844 },
  };

  it('shares the text with the subject as its title', async () => {
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed: true });
    expect(plugins.share.share).toHaveBeenCalledExactlyOnceWith({
      title: 'Look this cool App!',
      text: options.text,
      dialogTitle: 'Look this cool App!',
    });
  });

  it('answers completed: false when the user closes the sheet', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShare().share(options)).resolves.toEqual({ completed: false });
  });

  it('rejects on any other failure', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(new NativeShare().share(options)).rejects.toThrow('in progress');
  });
});

describe('NativeStoreReview', () => {
  const options = {
    androidAppId: 'app.lumello.lamp',
    iosAppId: '',
    writeReview: true,
    isiOSBeta: false,
    showNotice: true,
    noticeText: null,
  };

  it('runs the in-app review flow', async () => {
    await new NativeStoreReview().launch(options);
    expect(plugins.review.requestReview).toHaveBeenCalledOnce();
    expect(plugins.market.openStoreListing).not.toHaveBeenCalled();
  });

  it("opens the app's store page when the review flow fails", async () => {
    plugins.review.requestReview.mockRejectedValueOnce(new Error('Request review task Failed'));
    await new NativeStoreReview().launch(options);
    expect(plugins.market.openStoreListing).toHaveBeenCalledExactlyOnceWith({ appId: 'app.lumello.lamp' });
  });

  it('rejects when the store page cannot open either', async () => {
    plugins.review.requestReview.mockRejectedValueOnce(new Error('no store'));
    plugins.market.openStoreListing.mockRejectedValueOnce(new Error('no market app'));
    await expect(new NativeStoreReview().launch(options)).rejects.toThrow('no market app');
  });
});

describe('NativePreferences', () => {
  it.each([
    [1, 1],
    [0, 0],
    [null, null],
  ])('reads %s as %s', async (stored, read) => {
    plugins.preferences.getInt.mockResolvedValueOnce({ value: stored });
    await expect(new NativePreferences().getInt('IABTCF_gdprApplies')).resolves.toBe(read);
    expect(plugins.preferences.getInt).toHaveBeenCalledWith({ key: 'IABTCF_gdprApplies' });
  });
});

describe('NativeSystemUi', () => {
  it('asks the local plugin for exactly the given bars', async () => {
    const systemUi = new NativeSystemUi();
    await systemUi.setEnabledOverlays([]);
    await systemUi.setEnabledOverlays(['top', 'bottom']);
    expect(plugins.systemUi.setEnabledOverlays.mock.calls).toEqual([
      [{ overlays: [] }],
      [{ overlays: ['top', 'bottom'] }],
    ]);
  });

  it.each([
    [['portraitUp'], 'portrait'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
  ] as const)('locks %j as %s', async (orientations, lock) => {
    await new NativeSystemUi().setPreferredOrientations(orientations);
    expect(plugins.orientation.lock).toHaveBeenCalledExactlyOnceWith({ orientation: lock });
  });

  it.each([[[]], [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]] as const)(
    'unlocks for %j (every orientation allowed)',
    async (orientations) => {
      await new NativeSystemUi().setPreferredOrientations(orientations);
      expect(plugins.orientation.unlock).toHaveBeenCalledOnce();
      expect(plugins.orientation.lock).not.toHaveBeenCalled();
    },
  );

  it('rejects a set the plugin cannot lock to', async () => {
    await expect(
      new NativeSystemUi().setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).rejects.toThrow('Unsupported orientation set');
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });

  it('rejects when the platform refuses the lock', async () => {
    plugins.orientation.lock.mockRejectedValueOnce(new Error('refused'));
    await expect(new NativeSystemUi().setPreferredOrientations(['portraitUp'])).rejects.toThrow('refused');
  });
});
