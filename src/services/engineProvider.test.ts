/*
 * Pins down which platform requests EngineProvider sends, in what order, and which of its calls
 * notify listeners. setUp builds an engine over two fakes sharing one trail, so brightness and
 * keep-on requests can be compared in sequence. Construction itself sends one request of each
 * kind, which is why later assertions skip the first two trail entries or the first recorded
 * request. Log lines are captured separately and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/debugLog';
import { FakeBrightness } from '../platform/fake/fakeBrightness';
import { FakeKeepAwake } from '../platform/fake/fakeKeepAwake';
import { EngineProvider } from './engineProvider';

/**
 * Each test must assign this, through setUp or directly, because the hook below restores whatever
 * it holds.
 */
let log: ReturnType<typeof captureLog>;
afterEach(() => log.restore());

/** An engine over fakes that write their requests into one ordered trail, beside the log lines. */
function setUp() {
  log = captureLog();
  const trail: string[] = [];
  const brightness = new FakeBrightness((entry) => trail.push(entry));
  const keepAwake = new FakeKeepAwake((entry) => trail.push(entry));
  const engine = new EngineProvider(brightness, keepAwake);
  const notified = vi.fn();
  engine.addListener(notified);
  return { engine, brightness, keepAwake, trail, notified };
}

describe('EngineProvider', () => {
  it('starts at level 0.1, brightness 0.1, selection 0, requesting 0.1 and keep-on', () => {
    const { engine, keepAwake, trail } = setUp();
    expect(engine).toMatchObject({
      lightLevel: 0.1,
      screenBrightness: 0.1,
      colourIndex: 0,
      pictureIndex: 0,
      gradientIndex: 0,
    });
    // setBrightness is async but runs synchronously up to its first await, so both requests are
    // already recorded when the constructor returns.
    expect(trail).toEqual(['setBrightness 0.1', 'setKeepScreenOn true']);
    expect(keepAwake.requests).toEqual([{ on: true, allowLockWhileScreenOn: false }]);
  });

  // The expected values follow 0.2 + slider * 0.8: a slider at 0.1 gives 0.28. Floating-point
  // rounding is why they are compared with toBeCloseTo.
  it.each([
    [0, 0.2],
    [0.1, 0.28],
    [0.5, 0.6],
    [1, 1.0],
  ])('applyBrightness(%s) requests %s and notifies once', (slider, requested) => {
    const { engine, brightness, notified } = setUp();
    engine.applyBrightness(slider);
    expect(brightness.requests).toHaveLength(2);
    expect(brightness.requests[1]).toBeCloseTo(requested, 10);
    expect(engine.screenBrightness).toBeCloseTo(requested, 10);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the fade scales the requested window brightness without touching the chosen level or notifying', () => {
    const { engine, brightness, notified } = setUp();
    engine.applyBrightness(0.5);
    notified.mockClear();
    engine.fadeBrightness(0.25, 1000);
    // The chosen 0.6 times the factor 0.25.
    expect(brightness.requests.at(-1)).toBeCloseTo(0.15, 10);
    expect(brightness.ramps.at(-1)).toBe(1000);
    // Marked as a fade's step (the chosen brightness stays 0.6), also when it lands at once.
    engine.fadeBrightness(0.25, 0);
    // The fade mark depends on the factor being below 1, not on the ramp length, so a ramp of 0
    // still carries it.
    expect(brightness.fades.slice(-2)).toEqual([true, true]);
    expect(engine.screenBrightness).toBeCloseTo(0.6, 10);
    expect(notified).not.toHaveBeenCalled();
    // A slider move while faded (not one the screen sees as the user's act) keeps the fade.
    engine.applyBrightness(1);
    // The slider now chooses 1.0, and the stored factor 0.25 still applies to it.
    expect(brightness.requests.at(-1)).toBeCloseTo(0.25, 10);
    expect(brightness.fades.at(-1)).toBe(true);
    engine.fadeBrightness(1, 0);
    expect([brightness.requests.at(-1), brightness.ramps.at(-1), brightness.fades.at(-1)]).toEqual([
      1,
      0,
      false,
    ]);
  });

  it('the rise holds the window brightness: the slider and the fade only store theirs until it lets go', () => {
    const { engine, trail, notified } = setUp();
    engine.applyBrightness(0);
    engine.holdBrightness(0.01, 1000);
    engine.fadeBrightness(0.5, 1000);
    engine.applyBrightness(1);
    engine.holdBrightness(0.02, 1000);
    // The 0.2 was sent before the hold began. The fade to 0.5 and the slider move to 1 leave no
    // entry between the two held values.
    expect(trail.slice(2)).toEqual([
      'setBrightness 0.2',
      'setBrightness 0.01 over 1000 ms',
      'setBrightness 0.02 over 1000 ms',
    ]);
    engine.releaseBrightness();
    // The second release finds nothing held and returns early, so only one request follows.
    engine.releaseBrightness();
    // The slider's 1.0, at the fade's factor stored meanwhile.
    expect(trail.slice(5)).toEqual(['setBrightness 0.5']);
    // The two slider moves notify; holding, fading and releasing do not.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('renewKeepScreenOn asks again only while keep-on is on, silently', () => {
    const { engine, keepAwake, notified } = setUp();
    engine.renewKeepScreenOn();
    expect(engine.screenKeptOn).toBe(true);
    engine.pause();
    engine.renewKeepScreenOn();
    expect(engine.screenKeptOn).toBe(false);
    // In order: construction, the first renewal, then the pause. The renewal after the pause adds
    // nothing.
    expect(keepAwake.requests.map((r) => r.on)).toEqual([true, true, false]);
    expect(log.lines.map((l) => l.message)).toEqual(['Pause']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setLightLevel stores the level and notifies without any platform request', () => {
    const { engine, trail, notified } = setUp();
    engine.setLightLevel(0.7);
    expect(engine.lightLevel).toBe(0.7);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(trail).toHaveLength(2);
  });

  it.each([
    ['setColourIndex', 'colourIndex'],
    ['setPictureIndex', 'pictureIndex'],
    ['setGradientIndex', 'gradientIndex'],
  ] as const)('%s stores the index and notifies on every call, also when unchanged', (setter, field) => {
    const { engine, notified } = setUp();
    engine[setter](3);
    expect(engine[field]).toBe(3);
    engine[setter](3);
    expect(engine[field]).toBe(3);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a colour chosen directly stands over the index until the index is set again', () => {
    const { engine, trail, notified } = setUp();
    const colours = () => [engine.colourIndex, engine.lightColour];
    engine.setColourIndex(4);
    engine.setLightColour(0xffff7e00);
    expect(colours()).toEqual([4, 0xffff7e00]);
    engine.setLightColour(null);
    expect(colours()).toEqual([4, null]);
    engine.setLightColour(0xffff7e00);
    engine.setColourIndex(5);
    expect(colours()).toEqual([5, null]);
    // Every one of the five setter calls notifies, including the one that clears the colour with
    // null.
    expect(notified).toHaveBeenCalledTimes(5);
    expect(trail).toHaveLength(2);
  });

  it('pause then play switches keep-on off then on again, logging and notifying each time', () => {
    const { engine, keepAwake, notified } = setUp();
    engine.pause();
    engine.play();
    engine.play();
    // play does not check whether keep-on is already on, so the second play sends its own request.
    expect(keepAwake.requests.map((r) => r.on)).toEqual([true, false, true, true]);
    expect(keepAwake.requests.some((r) => r.allowLockWhileScreenOn)).toBe(false);
    expect(log.lines).toEqual([
      { name: 'EngineProvider', message: 'Pause' },
      { name: 'EngineProvider', message: 'Play' },
      { name: 'EngineProvider', message: 'Play' },
    ]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('disposal logs in order, switches keep-on off, requests no brightness and drops listeners', () => {
    const { engine, keepAwake, brightness, trail, notified } = setUp();
    engine.dispose();
    expect(log.lines).toEqual([
      { name: 'EngineProvider', message: 'Dispose EngineProvider ...' },
      { name: 'EngineProvider', message: 'Stop OFF' },
    ]);
    expect(trail.slice(2)).toEqual(['setKeepScreenOn false']);
    expect(keepAwake.isOn).toBe(false);
    // Only the construction's request is there: disposal does not put an earlier window brightness
    // back.
    expect(brightness.requests).toEqual([0.1]);
    expect(notified).not.toHaveBeenCalled();
    // The setter can still be called after disposal, but the listener is no longer reached.
    engine.setColourIndex(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a refused brightness logs "setBrightness <error>" with no name, rejects, and keeps the value', async () => {
    const { engine, brightness } = setUp();
    // Set after setUp, so the construction's own brightness request has already gone out and adds
    // no log line here.
    brightness.failure = new Error('window gone');
    // The caller gets a fixed message; the platform's own error text appears in the log line
    // checked next.
    await expect(engine.setBrightness(0.5)).rejects.toThrow(new Error('Failed to set brightness'));
    expect(log.lines).toEqual([{ name: '', message: 'setBrightness Error: window gone' }]);

    // Through the slider path the rejection is left unhandled; the model keeps what it asked for.
    const unhandled = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
    // The rejection listener has to be registered before the slider call, since applyBrightness
    // discards its promise and offers nothing to await.
    engine.setLightLevel(0.9);
    engine.applyBrightness(0.9);
    expect((await unhandled) as Error).toEqual(new Error('Failed to set brightness'));
    // 0.2 + 0.9 * 0.8 = 0.92, stored before the request is made and not rolled back when it fails.
    expect(engine.screenBrightness).toBeCloseTo(0.92, 10);
    expect(engine.lightLevel).toBe(0.9);
  });

  it('ignores keep-awake failures', async () => {
    // setUp is not used here because the failure must be in place before the constructor makes its
    // keep-on request, so that all three requests are refused.
    log = captureLog();
    const keepAwake = new FakeKeepAwake();
    keepAwake.failure = new Error('not allowed');
    const engine = new EngineProvider(new FakeBrightness(), keepAwake);
    engine.pause();
    engine.play();
    await Promise.resolve();
    expect(keepAwake.requests).toHaveLength(3);
    // Only the lines of pause and play appear: a keep-awake refusal is swallowed without logging,
    // unlike a brightness one.
    expect(log.lines.map((l) => l.message)).toEqual(['Pause', 'Play']);
  });
});
