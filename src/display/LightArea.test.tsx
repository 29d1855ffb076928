/*
 * Renders LightArea with an engine on fake platform parts, a dawn light and a small stub for the
 * sleep fade, then reads the result from inline styles, picture sources and classes. The tests
 * change these models inside act, so that effects and redraws are done before the expectations
 * run. A new selection or dawn colour goes through a render, while a step of level, fade or dawn
 * must reach the DOM with a render count of zero. As such steps bypass the renderer, some tests
 * also check that a later render neither loses nor revives a value.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/changeNotifier';
import { countRenders } from '../test/renderCount';
import { dawnOrange, dawnRed } from '../wakeup/dawn';
import { DawnLight } from '../wakeup/dawnLight';
import { bulbEase } from './bulbEase';
import { FakeBrightness } from '../platform/fake/fakeBrightness';
import { FakeKeepAwake } from '../platform/fake/fakeKeepAwake';
import { EngineProvider } from '../services/engineProvider';
import { LightArea } from './LightArea';
import { catalogueGradientColours, fillBackground, gradientColours } from './lightFill';
import { LightStyleModel } from './lightStyleModel';

/** The fade's surface the light reads. */
class StubFade extends ChangeNotifier {
  lightFactor = 1;
  /**
   * Not part of what LightArea takes from a fade (LightFade picks the factor and the listener
   * methods); it is here so that a test can pass a ramp and see that no transition comes of it.
   */
  rampMs = 0;
  to(lightFactor: number, rampMs: number): void {
    // Both values are set before the listeners run, because LightArea reads lightFactor from
    // inside its listener.
    Object.assign(this, { lightFactor, rampMs });
    this.notifyListeners();
  }
}

/** LightArea as the display places it. */
function renderArea() {
  const engine = new EngineProvider(new FakeBrightness(), new FakeKeepAwake());
  const fade = new StubFade();
  const dawn = new DawnLight();
  const view = render(
    <LightArea engine={engine} catalogue={new LightStyleModel()} fade={fade} dawn={dawn} />,
  );
  const area = view.container.querySelector<HTMLElement>('.light-area')!;
  // Relies on the child order in LightArea: fill, unlit picture, lit picture. The dawn's extra
  // layers sit inside the fill and the red layer comes last, so neither shifts these three.
  const [fill, unlit, lit] = Array.from(area.children) as [HTMLElement, HTMLImageElement, HTMLImageElement];
  return { engine, fade, dawn, area, fill, unlit, lit };
}

describe('LightArea', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  it('draws the start state: the fill at 0.1, bulb pair 0 cross-faded', () => {
    const { area, fill, unlit, lit } = renderArea();
    expect(area).toHaveAttribute('aria-hidden', 'true');
    expect(fill.style.background).toContain('radial-gradient');
    // The engine starts at level 0.1, and the fill's opacity is the level itself.
    expect(Number(fill.style.opacity)).toBeCloseTo(0.1);
    expect(unlit.getAttribute('src')).toBe('assets/bulb_images/bulb_dark_1.png');
    expect(lit.getAttribute('src')).toBe('assets/bulb_images/bulb_light_1.png');
    // The bulb follows an eased curve, not the level: bulbEase(0.1) is about 0.604 for the lit
    // picture, and the unlit one gets the rest, 1 - 0.604 = 0.396.
    expect(Number(unlit.style.opacity)).toBeCloseTo(0.396, 3);
    expect(Number(lit.style.opacity)).toBeCloseTo(0.604, 3);
    for (const picture of [unlit, lit]) {
      expect(picture).toHaveAttribute('alt', '');
      expect(picture).toHaveAttribute('decoding', 'async');
    }
  });

  // The ends of the range are compared exactly: the easing must give 0 at 0 and 1 at 1, so that
  // one picture is wholly gone at either end.
  it.each([
    [0, 0, 1, 0],
    [1, 1, 0, 1],
  ])('at level %s: fill %s, unlit %s, lit %s', (level, fillOpacity, unlitOpacity, litOpacity) => {
    const { engine, fill, unlit, lit } = renderArea();
    void act(() => engine.setLightLevel(level));
    expect(Number(fill.style.opacity)).toBe(fillOpacity);
    expect(Number(unlit.style.opacity)).toBe(unlitOpacity);
    expect(Number(lit.style.opacity)).toBe(litOpacity);
  });

  // The elements are taken before the change and read after it. Had a render replaced a node, the
  // old one would still hold the old source or background.
  it('keeps the same elements across renders and follows the selection', () => {
    const { engine, area, fill, unlit, lit } = renderArea();
    void act(() => {
      engine.setLightLevel(0.5);
      engine.setGradientIndex(3);
      engine.setColourIndex(7);
      engine.setPictureIndex(5);
    });
    expect(Array.from(area.children)).toEqual([fill, unlit, lit]);
    // Gradient index 3 is the kind without a gradient, and colour index 7 is 0xff6e7700 with
    // 0xffffff00 as its second colour.
    expect(fill.style.background).toBe(
      fillBackground('WithoutGradient', catalogueGradientColours(0xff6e7700, 0xffffff00)),
    );
    // The picture index is not the number in the file name: pair 0 is bulb_dark_1.png, pair 5 is
    // bulb_dark.png.
    expect(unlit.getAttribute('src')).toBe('assets/bulb_images/bulb_dark.png');
    expect(lit.getAttribute('src')).toBe('assets/bulb_images/bulb_light.png');
  });
});

describe('LightArea between renders', () => {
  type Area = ReturnType<typeof renderArea>;
  // Changes one selection at a time. In the test above they change together, where noticing a
  // single one would redraw them all; here a field missing from the list LightArea compares would
  // take the path that only moves the level, and the old drawing would stay.
  it.each<[string, (engine: EngineProvider) => void, (area: Area) => string | null]>([
    ['colour', (engine) => engine.setColourIndex(7), (area) => area.fill.style.background],
    ['picture', (engine) => engine.setPictureIndex(5), (area) => area.lit.getAttribute('src')],
    ['gradient', (engine) => engine.setGradientIndex(3), (area) => area.fill.style.background],
  ])('draws a new %s alone at once', (_, change, drawnOf) => {
    const area = renderArea();
    const before = drawnOf(area);
    void act(() => change(area.engine));
    expect(drawnOf(area)).not.toBe(before);
  });

  it('writes a level step as three opacities, with no render', () => {
    const { engine, fill, unlit, lit } = renderArea();
    // Counting starts after the first render, so that zero means the step itself rendered nothing.
    // The finally block stops it even when an expectation throws.
    const renders = countRenders();
    try {
      void act(() => engine.setLightLevel(0.5));
      expect([fill, unlit, lit].map((e) => Number(e.style.opacity))).toEqual([
        0.5,
        1 - bulbEase(0.5),
        bulbEase(0.5),
      ]);
      expect(renders.count).toBe(0);
    } finally {
      renders.stop();
    }
  });
});

describe("LightArea under the sleep timer's fade", () => {
  it('steps the whole area, and comes back at once, with no render and no transition', () => {
    const { fade, area, fill } = renderArea();
    const renders = countRenders();
    try {
      // The ramp of 1000 ms must leave no trace: the factor is written as the opacity at once, and
      // the transition stays empty.
      void act(() => fade.to(0.7, 1000));
      expect([area.style.opacity, area.style.transition]).toEqual(['0.7', '']);
      // The level's own opacities stay the chosen ones.
      expect(Number(fill.style.opacity)).toBeCloseTo(0.1);
      void act(() => fade.to(0.4, 0));
      expect([area.style.opacity, area.style.transition]).toEqual(['0.4', '']);
      // At factor 1 the inline opacity is removed, not written as 1.
      void act(() => fade.to(1, 0));
      expect([area.style.opacity, area.style.transition]).toEqual(['', '']);
      expect(renders.count).toBe(0);
    } finally {
      renders.stop();
    }
  });

  // The area's JSX sets no opacity, so a render leaves alone what the fade's listener wrote. Were
  // a style given there, a new colour in the middle of a fade could brighten the room.
  it('keeps the faded opacity through a render for a new colour', () => {
    const { engine, fade, area } = renderArea();
    void act(() => fade.to(0.3, 1000));
    void act(() => engine.setColourIndex(4));
    expect(area.style.opacity).toBe('0.3');
  });
});

describe("LightArea under the wake-up light's rise", () => {
  const base = 0xffffff00;
  // The lamp's gradient is built from its catalogue colour and the base; a dawn colour has no base
  // and goes through gradientColours instead. Comparing with both tells whose light is drawn.
  const radial = (colour: number) => fillBackground('RadialGradient', catalogueGradientColours(colour, base));
  const dawnRadial = (colour: number) => fillBackground('RadialGradient', gradientColours(colour));
  const opacities = (...elements: HTMLElement[]) => elements.map((e) => Number(e.style.opacity));

  it('draws the dawn over black at its own level, the bulb following it, in the lamp’s gradient kind', () => {
    const { engine, dawn, area, fill, unlit, lit } = renderArea();
    // Unlike any dawn level used below, so that an opacity taken from the engine would show.
    void act(() => engine.setLightLevel(0.8));
    void act(() => dawn.show(0.3, { from: dawnRed, to: null, blend: 0 }));
    expect(area).toHaveClass('light-area--dawn');
    expect(fill.style.background).toBe(dawnRadial(dawnRed));
    expect(opacities(fill, unlit, lit)).toEqual([0.3, 1 - bulbEase(0.3), bulbEase(0.3)]);

    // A step, and the engine's own notifications meanwhile, set no level of the engine's and render nothing.
    const renders = countRenders();
    try {
      void act(() => dawn.show(0.35, { from: dawnRed, to: null, blend: 0 }));
      void act(() => engine.applyBrightness(0.8));
      expect(opacities(fill, unlit, lit)).toEqual([0.35, 1 - bulbEase(0.35), bulbEase(0.35)]);
      expect(renders.count).toBe(0);
    } finally {
      renders.stop();
    }
  });

  it('lays the next colour over the one it takes over from, then draws it alone', () => {
    const { dawn, fill } = renderArea();
    void act(() => dawn.show(0.6, { from: dawnRed, to: dawnOrange, blend: 0.2 }));
    // Looked up anew at each call, since the layer exists only while there is a colour to blend
    // in.
    const next = () => fill.querySelector<HTMLElement>('.light-fill-next');
    expect(fill.style.background).toBe(dawnRadial(dawnRed));
    expect(next()?.style.background).toBe(dawnRadial(dawnOrange));
    // The layer is a child of the fill, so its 0.2 is a share of the mix and not a brightness: the
    // colours are blended first, then the whole is dimmed to 0.6.
    expect(opacities(fill, next()!)).toEqual([0.6, 0.2]);
    const renders = countRenders();
    try {
      // The same two colours as before, so only the level and the blend move, without a render.
      // The show after this one changes the colours, and its render drops the layer.
      void act(() => dawn.show(0.62, { from: dawnRed, to: dawnOrange, blend: 0.6 }));
      expect(opacities(fill, next()!)).toEqual([0.62, 0.6]);
      expect(renders.count).toBe(0);
    } finally {
      renders.stop();
    }
    void act(() => dawn.show(0.7, { from: dawnOrange, to: null, blend: 0 }));
    expect(next()).toBeNull();
    expect(fill.style.background).toBe(dawnRadial(dawnOrange));
  });

  it('lays the lamp’s own light over the dawn while the dawn takes over from it, then drops it', () => {
    const { engine, dawn, fill } = renderArea();
    void act(() => engine.setColourIndex(7));
    // The lamp's layer and the next dawn colour share this class; with `to` null, the lamp's is
    // the one found.
    const layers = () => Array.from(fill.querySelectorAll<HTMLElement>('.light-fill-next'));
    void act(() => dawn.show(0.7, { from: dawnOrange, to: null, blend: 0, lamp: 1 }));
    expect(layers().map((layer) => layer.style.background)).toEqual([radial(0xff6e7700)]);
    // Whether `lamp` is set decides on a render, not its value: going from 1 to 0.4 is a step, and
    // leaving it out removes the layer.
    void act(() => dawn.show(0.71, { from: dawnOrange, to: null, blend: 0, lamp: 0.4 }));
    expect(opacities(fill, ...layers())).toEqual([0.71, 0.4]);
    void act(() => dawn.show(0.72, { from: dawnOrange, to: null, blend: 0 }));
    expect(layers()).toEqual([]);
    expect(fill.style.background).toBe(dawnRadial(dawnOrange));
  });

  it('ends in the chosen colour and gives the light back to the engine', () => {
    const { engine, dawn, area, fill, lit } = renderArea();
    void act(() => engine.setColourIndex(7));
    // 'chosen' stands for the engine's own selection, so it is drawn with the lamp's gradient for
    // colour 7 and not with the dawn's.
    void act(() => dawn.show(0.9, { from: dawnOrange, to: 'chosen', blend: 0.5 }));
    expect(fill.querySelector<HTMLElement>('.light-fill-next')?.style.background).toBe(radial(0xff6e7700));
    void act(() => dawn.show(1, { from: 'chosen', to: null, blend: 0 }));
    expect(fill.style.background).toBe(radial(0xff6e7700));
    void act(() => {
      // Hiding alters what counts as rendered, which redraws the area without its dawn class. The
      // last dawn step left the opacities at full level, so they must come down to the engine's
      // 0.1.
      dawn.hide();
      engine.setLightLevel(0.1);
    });
    expect(area).not.toHaveClass('light-area--dawn');
    expect(Number(fill.style.opacity)).toBeCloseTo(0.1);
    expect(Number(lit.style.opacity)).toBeCloseTo(bulbEase(0.1));
  });

  // The first dawn render and the one after hiding both give the fill 0.5, so Preact sees no
  // difference and writes nothing, while the step between them had set 0.6 directly. Only the
  // layout effect, which writes the level after each render, brings 0.5 back.
  it('ends at the engine’s level though a render drew that level before the steps moved it', () => {
    const { engine, dawn, fill } = renderArea();
    void act(() => engine.setLightLevel(0.5));
    void act(() => dawn.show(0.5, { from: dawnRed, to: null, blend: 0 }));
    void act(() => dawn.show(0.6, { from: dawnRed, to: null, blend: 0 }));
    void act(() => dawn.hide());
    expect(Number(fill.style.opacity)).toBe(0.5);
  });
});
