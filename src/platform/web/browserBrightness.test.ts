import { afterEach, describe, expect, it } from 'vitest';
import { BrowserBrightness, dimmerOpacity } from './browserBrightness';

afterEach(() => document.querySelectorAll('.brightness-dimmer').forEach((layer) => layer.remove()));

describe('dimmerOpacity', () => {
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
    await brightness.setBrightness(0.1);
    await brightness.setBrightness(0.2);
    const layers = document.querySelectorAll<HTMLElement>('.brightness-dimmer');
    expect(layers).toHaveLength(1);
    const layer = layers[0]!;
    expect(layer.parentElement).toBe(document.body);
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer.style.position).toBe('fixed');
    expect(layer.style.pointerEvents).toBe('none');
    expect(Number(layer.style.opacity)).toBeCloseTo(0.52, 2);
    await brightness.setBrightness(1);
    expect(Number(layer.style.opacity)).toBe(0);
  });

  it.each([-0.01, 1.01, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s and leaves the last brightness in place',
    async (value) => {
      const brightness = new BrowserBrightness();
      await brightness.setBrightness(0.2);
      await expect(brightness.setBrightness(value)).rejects.toThrow(RangeError);
      expect(Number(document.querySelector<HTMLElement>('.brightness-dimmer')!.style.opacity)).toBeCloseTo(
        0.52,
        2,
      );
    },
  );
});
