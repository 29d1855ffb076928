import { describe, expect, it, vi } from 'vitest';
import { inertBrightness, inertKeepAwake } from '../platform/fake/inertPorts';
import { EngineProvider } from '../services/engineProvider';
import { SliderLevel } from './sliderLevel';

describe('SliderLevel', () => {
  it('starts at the screen brightness, not at the light level', () => {
    const engine = new EngineProvider(inertBrightness, inertKeepAwake);
    engine.lightLevel = 0.9;
    engine.screenBrightness = 0.35;
    expect(new SliderLevel(engine).value).toBe(0.35);
  });

  it('stores the position, then sets the light level, then applies the brightness', () => {
    const engine = new EngineProvider(inertBrightness, inertKeepAwake);
    const slider = new SliderLevel(engine);
    const calls: string[] = [];
    slider.addListener(() => calls.push(`slider ${slider.value}`));
    vi.spyOn(engine, 'setLightLevel').mockImplementation((v) => calls.push(`setLightLevel ${v}`));
    vi.spyOn(engine, 'applyBrightness').mockImplementation((v) => calls.push(`applyBrightness ${v}`));
    slider.move(0.42);
    expect(calls).toEqual(['slider 0.42', 'setLightLevel 0.42', 'applyBrightness 0.42']);
  });
});
