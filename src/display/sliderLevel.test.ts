/*
 * Pins down the brightness slider against an engine built on the inert platform ports: where it
 * starts, the order in which a move takes effect, how a position reads in several languages, and
 * where arrow presses land. The cases share no slider or engine, and the one that replaces the
 * global `Intl` puts it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { inertBrightness, inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { SliderLevel, steppedByArrow } from './sliderLevel';

describe('SliderLevel', () => {
  it('starts at the screen brightness, not at the light level', () => {
    const engine = new EngineProvider(inertBrightness, inertKeepAwake);
    // The two fields differ so that a slider reading the wrong one fails; both are set first
    // because the constructor copies the brightness once.
    engine.lightLevel = 0.9;
    engine.screenBrightness = 0.35;
    expect(new SliderLevel(engine).value).toBe(0.35);
  });

  it('stores the position, then sets the light level, then applies the brightness', () => {
    const engine = new EngineProvider(inertBrightness, inertKeepAwake);
    const slider = new SliderLevel(engine);
    // One array collects all three effects, so the comparison checks their order as well as their
    // values.
    const calls: string[] = [];
    slider.addListener(() => calls.push(`slider ${slider.value}`));
    vi.spyOn(engine, 'setLightLevel').mockImplementation((v) => calls.push(`setLightLevel ${v}`));
    vi.spyOn(engine, 'applyBrightness').mockImplementation((v) => calls.push(`applyBrightness ${v}`));
    slider.move(0.42);
    expect(calls).toEqual(['slider 0.42', 'setLightLevel 0.42', 'applyBrightness 0.42']);
  });
});

describe("the slider's value text", () => {
  it.each([
    ['en-US', 0.10000000149011612, '10%'],
    ['en-US', 1, '100%'],
    ['de', 0.5, '50 %'],
    ['fr', 0.25, '25 %'],
    ['tr', 0.3, '%30'],
  ])('in %s, %d reads "%s"', (locale, value, text) => {
    const slider = new SliderLevel(new EngineProvider(inertBrightness, inertKeepAwake), locale);
    // Some formats put a no-break space before the percent sign; any whitespace becomes a plain
    // space for the comparison.
    expect(slider.valueText(value).replace(/\s/g, ' ')).toBe(text);
  });

  it('in Arabic, uses the Latin digits of its table where the engine defaults to Arabic-Indic ones (WebKit)', () => {
    const Format = Intl.NumberFormat;
    // The caller's options are spread last, so the slider's 'latn' overrides the 'arab' default;
    // without it, 0.1 would read in Arabic-Indic digits.
    class ArabicDigitsByDefault extends Format {
      constructor(locale: string, options: Intl.NumberFormatOptions = {}) {
        super(locale, { ...(locale === 'ar' ? { numberingSystem: 'arab' } : {}), ...options });
      }
    }
    vi.stubGlobal(
      'Intl',
      Object.assign(Object.create(Intl) as typeof Intl, { NumberFormat: ArabicDigitsByDefault }),
    );
    try {
      const slider = new SliderLevel(new EngineProvider(inertBrightness, inertKeepAwake), 'ar');
      // Drops the invisible direction marks an Arabic format may add.
      expect(slider.valueText(0.1).replace(/[\u200e\u200f\u061c]/g, '')).toBe('10%');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('an arrow press', () => {
  it.each([
    [0.10000000149011612, 1, 0.15],
    [0.10000000149011612, -1, 0.05],
    [0.123, 1, 0.15],
    [0.123, -1, 0.1],
    [0.95, 1, 1],
    [1, 1, 1],
    [0.02, -1, 0],
    [0, -1, 0],
  ] as const)('from %d, %i steps to %d', (value, direction, stepped) => {
    // From 0.123, 2.46 grid points, up gives 3 / 20 = 0.15 and down gives 2 / 20 = 0.1.
    expect(steppedByArrow(value, direction)).toBe(stepped);
  });

  it('sweeps the whole range in 20 presses', () => {
    let value = 0;
    for (let press = 0; press < 20; press++) value = steppedByArrow(value, 1);
    expect(value).toBe(1);
  });
});
