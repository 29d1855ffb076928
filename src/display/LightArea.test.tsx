import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenMetricsContext } from '../app/screenMetrics';
import { captureLog } from '../core/debugLog';
import { ModelScope, useModel } from '../core/modelScope';
import { FakeBrightness } from '../platform/fake/fakeBrightness';
import { FakeKeepAwake } from '../platform/fake/fakeKeepAwake';
import { EngineProvider } from '../services/engineProvider';
import { cssColour, fillBackground, LightArea } from './LightArea';
import { LightStyleModel } from './lightStyleModel';

/** LightArea under a subscriber standing in for the display, which re-renders it on every notification. */
function renderArea(width = 390, height = 844) {
  let engine!: EngineProvider;
  function Display() {
    engine = useModel(EngineProvider);
    const [metrics] = useState({ width, height });
    return (
      <ScreenMetricsContext.Provider value={metrics}>
        <LightArea />
      </ScreenMetricsContext.Provider>
    );
  }
  const view = render(
    <ModelScope
      models={[
        [EngineProvider, () => new EngineProvider(new FakeBrightness(), new FakeKeepAwake())],
        [LightStyleModel, () => new LightStyleModel()],
      ]}
    >
      <Display />
    </ModelScope>,
  );
  const area = view.container.querySelector<HTMLElement>('.light-area')!;
  const [fill, unlit, lit] = Array.from(area.children) as [HTMLElement, HTMLImageElement, HTMLImageElement];
  return { engine, area, fill, unlit, lit };
}

describe('LightArea', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  it('draws the start state: radial fill at 0.1, bulb pair 0 cross-faded, half the height tall', () => {
    const { area, fill, unlit, lit } = renderArea();
    expect(area).toHaveAttribute('aria-hidden', 'true');
    expect(fill.style.background).toContain('radial-gradient');
    expect(Number(fill.style.opacity)).toBeCloseTo(0.1);
    expect(unlit.getAttribute('src')).toBe('assets/bulb_images/bulb_dark_1.png');
    expect(lit.getAttribute('src')).toBe('assets/bulb_images/bulb_light_1.png');
    expect(Number(unlit.style.opacity)).toBeCloseTo(0.396, 3);
    expect(Number(lit.style.opacity)).toBeCloseTo(0.604, 3);
    for (const picture of [unlit, lit]) {
      expect(picture.style.height).toBe('422px');
      expect(picture).toHaveAttribute('alt', '');
      expect(picture).toHaveAttribute('draggable', 'false');
      expect(picture).toHaveAttribute('decoding', 'async');
    }
  });

  it.each([
    [0, 0, 1, 0],
    [1, 1, 0, 1],
  ])('at level %s: fill %s, unlit %s, lit %s', (level, fillOpacity, unlitOpacity, litOpacity) => {
    const { engine, fill, unlit, lit } = renderArea();
    act(() => engine.setLightLevel(level));
    expect(Number(fill.style.opacity)).toBe(fillOpacity);
    expect(Number(unlit.style.opacity)).toBe(unlitOpacity);
    expect(Number(lit.style.opacity)).toBe(litOpacity);
  });

  it('keeps the same elements across renders and follows the selection', () => {
    const { engine, area, fill, unlit, lit } = renderArea();
    act(() => {
      engine.setLightLevel(0.5);
      engine.setGradientIndex(3);
      engine.setColourIndex(7);
      engine.setPictureIndex(5);
    });
    expect(Array.from(area.children)).toEqual([fill, unlit, lit]);
    expect(fill.style.background).toBe(fillBackground('WithoutGradient', 0xff6e7700, 0xffffff00, 390, 844));
    expect(unlit.getAttribute('src')).toBe('assets/bulb_images/bulb_dark.png');
    expect(lit.getAttribute('src')).toBe('assets/bulb_images/bulb_light.png');
  });
});

describe('fillBackground', () => {
  const c = 0xfffbd84a;
  const b = 0xffffff00;
  it.each([
    [
      'RadialGradient',
      'radial-gradient(circle 273px at 50% 50%, #ffffff 20%, #fbd84a 50%, #ffff00 70%, #fbd84a 100%)',
    ],
    [
      'LinearGradient',
      'linear-gradient(to bottom, #ffff00, #fbd84a, #fbd84a, #ffff00, #fbd84a, #fbd84a, #ffff00)',
    ],
    [
      'SweepGradient',
      'conic-gradient(from 90deg at 50% 50%, #f57c00, #fbd84a, #ffff00, #fbd84a, #ffff00, #f57c00, #ffff00, #fbd84a, #ffff00, #fbd84a, #f57c00)',
    ],
    ['WithoutGradient', '#fbd84a'],
  ] as const)('%s', (kind, css) => {
    // 390 x 844: the radius is 0.7 of the shorter side.
    expect(fillBackground(kind, c, b, 390, 844)).toBe(css);
  });

  it('writes translucent colours with their alpha', () => {
    expect(cssColour(0x80ff0000)).toBe('#ff000080');
    expect(cssColour(0xff000000)).toBe('#000000');
  });
});
