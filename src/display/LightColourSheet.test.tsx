/*
 * Drives the light colour sheet through its slider and buttons, and checks three things that must
 * agree: the slider's spoken text, the pressed button and the colour the engine shows. The sheet,
 * its choice and the engine are wired as real objects, with inert platform parts and a gate that
 * lets actions through at once. Handing the choice back to the tests lets one of them mount the
 * sheet a second time and find the earlier pick.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import ar from '../i18n/locales/ar';
import de from '../i18n/locales/de';
import type { Messages } from '../i18n/messages';
import { inertBrightness, inertKeepAwake } from '../platform/inert';
import { EngineProvider } from '../services/engineProvider';
import { MessagesContext } from '../ui/useMessages';
import { LightColourChoice } from './lightColourChoice';
import { LightColourSheet } from './LightColourSheet';
import { SheetLayer } from './sheetLayer';
import { SliderLevel } from './sliderLevel';

function renderSheet(messages: Messages = en, locale = 'en-US') {
  const engine = new EngineProvider(inertBrightness, inertKeepAwake);
  const sheet = new SheetLayer();
  // The gate runs the action directly, so that Use takes effect within the click.
  const choice = new LightColourChoice(engine, (action) => action(), sheet);
  sheet.show();
  const view = render(
    <MessagesContext.Provider value={messages}>
      <LightColourSheet choice={choice} locale={locale} />
    </MessagesContext.Provider>,
  );
  return { engine, sheet, choice, view };
}

const slider = () => screen.getByRole<HTMLInputElement>('slider');
/**
 * Cancel and Use carry no aria-pressed and drop out here; the swatches hold no text, so a choice
 * reads as its label alone.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('LightColourSheet', () => {
  it('opens on warm white and shows it on the light at once', () => {
    const { engine } = renderSheet();
    expect(slider()).toHaveAttribute('aria-valuetext', '2,700 K, warm white');
    expect(pressed()).toEqual(['Warm white']);
    expect(engine.lightColour).toBe(0xffffad59);
  });

  it.each([
    ['Candle', '1,800 K, candle', 0xffff7e00],
    ['Neutral white', '4,000 K, neutral white', 0xffffd3a5],
    ['Daylight', '6,500 K, daylight', 0xfffff9fe],
  ])('"%s" is a button that moves the slider there, pressed, and previews it', (name, text, colour) => {
    const { engine } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name }));
    // The name is not stored with the pick: the button sets a position, and the kelvin and its
    // name are worked out from that. The way there and back must land on the named value again.
    expect(slider()).toHaveAttribute('aria-valuetext', text);
    expect(pressed()).toEqual([name]);
    expect(engine.lightColour).toBe(colour);
  });

  it('the red night light is pressed alone and previews a red with no green or blue; the slider leaves it', () => {
    const { engine } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Red night light' }));
    expect(pressed()).toEqual(['Red night light']);
    // The mask keeps the green and blue bytes of the ARGB value, both of which must be 0.
    expect(engine.lightColour! & 0xffff).toBe(0);
    // The red light keeps the slider's position, here 2,700 K, so the key steps on from there and
    // not from an end of the track.
    fireEvent.keyDown(slider(), { key: 'ArrowUp' });
    expect(pressed()).toEqual([]);
    expect(slider().getAttribute('aria-valuetext')).toMatch(/^2,[789]\d0 K$/);
    // 0x59 is the blue of warm white (0xffffad59); one step cooler must have more of it.
    expect(engine.lightColour! & 0xff).toBeGreaterThan(0x59);
  });

  it('a temperature off the named ones is read out bare', () => {
    renderSheet();
    fireEvent.input(slider(), { target: { value: '0.25' } });
    // The pattern ends at K, so a name after the number would fail it.
    expect(slider().getAttribute('aria-valuetext')).toMatch(/^[\d,]+ K$/);
    expect(pressed()).toEqual([]);
  });

  it('Use chooses it, the sheet opening on it again', () => {
    const { engine, sheet, choice, view } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Daylight' }));
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    expect([sheet.open, engine.lightColour]).toEqual([false, 0xfffff9fe]);
    // Unmounting discards the component's own state, so the second sheet can know Daylight only
    // from the choice's last pick.
    view.unmount();
    sheet.show();
    render(<LightColourSheet choice={choice} locale="en-US" />);
    expect(pressed()).toEqual(['Daylight']);
  });

  it.each([
    ['de', de, 'Warmweiß'],
    ['ar', ar, 'أبيض دافئ'],
  ] as const)(
    'in %s, names the warmth and writes its digits as the brightness slider’s percent does',
    (locale, messages, name) => {
      renderSheet(messages, locale);
      const text = slider().getAttribute('aria-valuetext')!;
      // Keeps decimal digits of any script and drops separators, units and names. With \d,
      // Arabic-Indic digits would vanish from both texts, and two empty strings would pass as
      // equal.
      const digits = (s: string) => s.replace(/[^\p{Nd}]/gu, '');
      // 27 as a percent is 2,700 %: the same digits, in the same numbering system.
      const percent = new SliderLevel(new EngineProvider(inertBrightness, inertKeepAwake), locale);
      expect(digits(text)).toBe(digits(percent.valueText(27)));
      expect(text).toContain(name);
    },
  );
});
