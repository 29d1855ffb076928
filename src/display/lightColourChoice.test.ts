/*
 * Checks which colour the light is left in by each way out of the sheet. The engine and the layer
 * are real, while the gate only queues its actions, so a test can look at the light between "Use"
 * and the gate's run. Colours are read as a pair: the catalogue index, then the colour chosen
 * directly, where null lets the catalogue's stand.
 */
import { describe, expect, it } from 'vitest';
import { OpenLayers } from '../core/openLayers';
import { inertBrightness, inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { AppearanceChoices } from './appearanceChoices';
import { LightColourChoice } from './lightColourChoice';
import { LightStyleModel } from './lightStyleModel';
import { SheetLayer } from './sheetLayer';

const candle = 0xffff7e00;
const daylight = 0xfffff9fe;

/** The flow over a real engine and layer; the gate holds each action until `runGated`. */
function setUp() {
  const engine = new EngineProvider(inertBrightness, inertKeepAwake);
  const layers = new OpenLayers();
  const sheet = new SheetLayer(layers);
  const held: (() => void)[] = [];
  const choice = new LightColourChoice(engine, (action) => held.push(action), sheet);
  const colours = () => [engine.colourIndex, engine.lightColour];
  // `splice(0)` empties the queue as it hands the actions over, so each held action runs once.
  return { engine, layers, sheet, choice, held, colours, runGated: () => held.splice(0).forEach((a) => a()) };
}

describe('LightColourChoice', () => {
  it('previews only while the sheet is open', () => {
    const { sheet, choice, colours } = setUp();
    choice.preview(candle);
    expect(colours()).toEqual([0, null]);
    sheet.show();
    choice.preview(candle);
    choice.preview(daylight);
    expect(colours()).toEqual([0, daylight]);
  });

  it.each([
    ['its close (Cancel, Escape, the close icon)', (s: ReturnType<typeof setUp>) => s.sheet.close()],
    ['Back', (s: ReturnType<typeof setUp>) => s.layers.back()],
    ['the screen going away', (s: ReturnType<typeof setUp>) => s.sheet.dispose()],
  ])('gives the light its colour back on %s, choosing nothing', (_, close) => {
    const s = setUp();
    // A direct colour set beforehand tells giving it back apart from merely clearing to null.
    s.engine.setLightColour(candle);
    s.sheet.show();
    s.choice.preview(daylight);
    close(s);
    expect(s.colours()).toEqual([0, candle]);
    expect(s.held).toEqual([]);
  });

  it('gives the catalogue’s colour back when none had been chosen', () => {
    const { engine, sheet, choice, colours } = setUp();
    engine.setColourIndex(3);
    sheet.show();
    choice.preview(candle);
    // The first preview recorded null as the light's own colour, and null counts as recorded; only
    // undefined means none yet. If this second preview recorded again, the close would give back
    // the candle.
    choice.preview(daylight);
    sheet.close();
    expect(colours()).toEqual([3, null]);
  });

  it('Use closes the sheet and keeps the preview until the gate runs the choice', () => {
    const { engine, sheet, choice, held, colours, runGated } = setUp();
    engine.setColourIndex(5);
    sheet.show();
    choice.preview(daylight);
    // `use` previews its own colour before closing, so the light goes from daylight to the candle
    // here.
    choice.use(candle, 0);
    expect(sheet.open).toBe(false);
    expect(held).toHaveLength(1);
    expect(colours()).toEqual([5, candle]);
    runGated();
    expect(colours()).toEqual([5, candle]);
    // Opened and closed again, the sheet leaves the chosen colour as it is.
    sheet.show();
    choice.preview(daylight);
    // This close gives back the candle recorded at the second opening. It works only because the
    // close after "Use" reset its mark; were that still set, daylight would stay.
    sheet.close();
    expect(colours()).toEqual([5, candle]);
    expect(choice.lastPick).toBe(0);
  });

  it('Use does nothing once the sheet has closed', () => {
    const { sheet, choice, held } = setUp();
    sheet.show();
    sheet.close();
    choice.use(candle, 'red');
    expect(held).toEqual([]);
    expect(choice.lastPick).toBeNull();
  });

  it('leaves the cycle where it was: the next Colorize steps on from the colour index', () => {
    const { engine, sheet, choice, runGated } = setUp();
    const appearance = new AppearanceChoices(engine, new LightStyleModel());
    appearance.nextColour();
    appearance.nextColour();
    sheet.show();
    choice.use(candle, 0);
    runGated();
    // Two steps from index 0 give 2, and the candle lies over that index without moving it. The
    // next step therefore reaches 3 and clears the direct colour.
    expect([engine.colourIndex, engine.lightColour]).toEqual([2, candle]);
    appearance.nextColour();
    expect([engine.colourIndex, engine.lightColour]).toEqual([3, null]);
  });

  it('stops listening to the layer when disposed', () => {
    const { engine, sheet, choice } = setUp();
    sheet.show();
    choice.preview(candle);
    choice.dispose();
    // With the listener removed the close restores nothing; a live one would put null back.
    sheet.close();
    expect(engine.lightColour).toBe(candle);
  });
});
