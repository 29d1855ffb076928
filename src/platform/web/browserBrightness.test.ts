/*
 * Checks the brightness emulation against the document itself: the conversion to an opacity, the
 * black layer, and the custom property that passes the same amount to dialogs and popovers. A
 * request changes the layer at once, while the root's property may wait for a click, a popover or
 * an open dialog. The tests therefore read the layer, the root and the dialog separately. Layers
 * and the root's property outlive an instance, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dimmerOpacity } from '../page/dimmer';
import { BrowserBrightness } from './browserBrightness';

afterEach(() => {
  // A new instance adopts a layer it finds in the body, so one left behind would carry over into
  // the next test.
  document.querySelectorAll('.brightness-dimmer').forEach((layer) => layer.remove());
  document.documentElement.style.removeProperty('--dimmer-opacity');
});

describe('dimmerOpacity', () => {
  // The opacity falls as brightness rises, but not as 1 minus brightness: 0.6 gives 0.21, not 0.4.
  it.each([
    [0.1, 0.65],
    [0.2, 0.52],
    [0.6, 0.21],
    [1, 0],
    [0, 1],
  ])('brightness %s gives a black layer of opacity %s', (brightness, opacity) => {
    expect(dimmerOpacity(brightness)).toBeCloseTo(opacity, 2);
  });
});

describe('BrowserBrightness', () => {
  it('dims with one fixed, click-through black layer over the whole app', async () => {
    const brightness = new BrowserBrightness();
    await brightness.setBrightness({ brightness: 0.1 });
    await brightness.setBrightness({ brightness: 0.2 });
    const layers = document.querySelectorAll<HTMLElement>('.brightness-dimmer');
    expect(layers).toHaveLength(1);
    const layer = layers[0]!;
    expect(layer.parentElement).toBe(document.body);
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer.style.position).toBe('fixed');
    expect(layer.style.pointerEvents).toBe('none');
    expect(Number(layer.style.opacity)).toBeCloseTo(0.52, 2);
    // Full brightness keeps the layer in the page and makes it fully transparent.
    await brightness.setBrightness({ brightness: 1 });
    expect(Number(layer.style.opacity)).toBe(0);
  });

  it('gives the top layer its amount before the next click, or at once while a dialog is open', async () => {
    const brightness = new BrowserBrightness();
    const published = () => document.documentElement.style.getPropertyValue('--dimmer-opacity');
    // A drag: one request per move, and the page is not restyled for any of them.
    for (const value of [0.1, 0.4, 0.2]) await brightness.setBrightness({ brightness: value });
    // With no dialog open, each request just replaces the value waiting to be written, here ending
    // with the one for 0.2.
    expect(published()).toBe('');
    // The click that could open a dialog finds the last amount in place.
    const button = document.body.appendChild(document.createElement('button'));
    let seenByTheClick = '';
    button.addEventListener('click', () => (seenByTheClick = published()));
    // The document's capture listener runs before the button's own, so the handler already reads
    // 0.52.
    button.click();
    expect(Number(seenByTheClick)).toBeCloseTo(0.52, 2);
    button.remove();

    const dialog = document.body.appendChild(document.createElement('dialog'));
    dialog.showModal();
    await brightness.setBrightness({ brightness: 1 });
    expect(published()).toBe('0');
    dialog.remove();
  });

  // The ramp length is accepted but has no effect on how the layer changes.
  it('lands at once when asked to ramp too, with no transition left running', async () => {
    const brightness = new BrowserBrightness();
    await brightness.setBrightness({ brightness: 0.5, rampMs: 1000 });
    const layer = document.querySelector<HTMLElement>('.brightness-dimmer')!;
    expect(layer.style.transition).toBe('');
    expect(Number(layer.style.opacity)).toBeCloseTo(dimmerOpacity(0.5), 10);
  });

  it.each([
    ['gliding', { rampMs: 1000 }],
    ['at once (a page shown again)', {}],
  ])(
    "gives a fade's step %s to the open dialogs only; the root keeps the chosen brightness until the fade ends",
    async (_case, ramp) => {
      const brightness = new BrowserBrightness();
      // No dialog is open yet, so the root's value of 0 is still waiting; the first fade step
      // below writes it, because a dialog is open by then.
      await brightness.setBrightness({ brightness: 1 });
      const dialog = document.createElement('dialog');
      document.body.append(dialog);
      dialog.showModal();
      const root = () => document.documentElement.style.getPropertyValue('--dimmer-opacity');
      const onDialog = () => dialog.style.getPropertyValue('--dimmer-opacity');
      await brightness.setBrightness({ brightness: 0.5, fade: true, ...ramp });
      expect([root(), Number(onDialog())]).toEqual(['0', dimmerOpacity(0.5)]);
      await brightness.setBrightness({ brightness: 0, fade: true, ...ramp });
      expect([root(), Number(onDialog())]).toEqual(['0', 1]);
      await brightness.setBrightness({ brightness: 0.2 });
      // A request without fade removes the dialog's own value, so the dialog inherits the root's
      // new one again.
      expect([Number(root()), onDialog()]).toEqual([dimmerOpacity(0.2), '']);
      dialog.remove();
    },
  );

  it('gives a popover about to show the last chosen amount', async () => {
    const brightness = new BrowserBrightness();
    for (const value of [0.1, 0.6]) await brightness.setBrightness({ brightness: value });
    // The fade step darkens the layer but leaves the waiting value for 0.6 untouched.
    await brightness.setBrightness({ brightness: 0, fade: true });
    const popover = document.body.appendChild(document.createElement('div'));
    let seenBeforeShowing = '';
    popover.addEventListener('beforetoggle', () => {
      seenBeforeShowing = document.documentElement.style.getPropertyValue('--dimmer-opacity');
    });
    // This event does not bubble, yet a capture listener on the document still receives it, ahead
    // of the popover's own listener.
    popover.dispatchEvent(new Event('beforetoggle'));
    expect(Number(seenBeforeShowing)).toBeCloseTo(dimmerOpacity(0.6), 10);
    popover.remove();
  });

  // NaN fails both comparisons of the range check, and the check comes before the layer is
  // touched, so 0.52 from brightness 0.2 stays.
  it.each([-0.01, 1.01, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s and leaves the last brightness in place',
    async (value) => {
      const brightness = new BrowserBrightness();
      await brightness.setBrightness({ brightness: 0.2 });
      await expect(brightness.setBrightness({ brightness: value })).rejects.toThrow(RangeError);
      expect(Number(document.querySelector<HTMLElement>('.brightness-dimmer')!.style.opacity)).toBeCloseTo(
        0.52,
        2,
      );
    },
  );
});
