import { useEffect, useRef, useState } from 'react';
import { useModelRegistry } from '../core/modelScope';
import { useScreenMetrics } from '../app/screenMetrics';
import { EngineProvider } from '../services/engineProvider';
import { bulbEase } from './bulbEase';
import { bulbPicturePath, LightStyleModel, type Argb, type GradientKind } from './lightStyleModel';
import './lightArea.css';

/** Mixed into the sweep gradient whatever colour is chosen. */
export const sweepAccent: Argb = 0xfff57c00;

/**
 * The lamp: the selected fill at opacity = level, with the unlit and lit bulb cross-fading over it.
 * It reads the engine without subscribing; it is re-rendered by the display, which subscribes.
 * The DOM is the same on every render, so a level change only touches three opacities.
 */
export function LightArea() {
  const registry = useModelRegistry();
  const engine = registry.readModel(EngineProvider);
  // The catalogue never changes: taken once.
  const [catalogue] = useState(() => registry.readModel(LightStyleModel));
  const { width, height } = useScreenMetrics();

  const level = engine.lightLevel;
  const kind = lookUp(catalogue.gradientKinds, engine.gradientIndex, 'gradient kind');
  const colour = lookUp(catalogue.colours, engine.colourIndex, 'colour');
  const base = lookUp(catalogue.baseColours, 0, 'base colour');
  const lit = lookUp(catalogue.lightPictureNames, engine.pictureIndex, 'lit picture');
  const unlit = lookUp(catalogue.darkPictureNames, engine.pictureIndex, 'unlit picture');
  const eased = bulbEase(level);
  const pictureHeight = height * 0.5;

  const unlitPicture = useRef<HTMLImageElement>(null);
  const litPicture = useRef<HTMLImageElement>(null);
  useEffect(() => preloadPictures(catalogue, [unlitPicture.current, litPicture.current]), [catalogue]);

  return (
    <div className="light-area" aria-hidden="true">
      <div
        className="light-fill"
        style={{ background: fillBackground(kind, colour, base, width, height), opacity: level }}
      />
      <img
        ref={unlitPicture}
        className="light-bulb"
        src={bulbPicturePath(unlit)}
        alt=""
        decoding="async"
        draggable={false}
        style={{ height: pictureHeight, opacity: 1 - eased }}
      />
      <img
        ref={litPicture}
        className="light-bulb"
        src={bulbPicturePath(lit)}
        alt=""
        decoding="async"
        draggable={false}
        style={{ height: pictureHeight, opacity: eased }}
      />
    </div>
  );
}

/** The CSS background of the fill layer for a gradient kind, colour c and base colour b, in a W x H area. */
export function fillBackground(kind: GradientKind, c: Argb, b: Argb, width: number, height: number): string {
  const cc = cssColour(c);
  const bb = cssColour(b);
  switch (kind) {
    case 'RadialGradient': {
      // Stops are fractions of the radius; beyond it the last colour continues.
      const radius = 0.7 * Math.min(width, height);
      return `radial-gradient(circle ${radius}px at 50% 50%, #ffffff 20%, ${cc} 50%, ${bb} 70%, ${cc} 100%)`;
    }
    case 'LinearGradient':
      // Seven colours spread evenly from top to bottom.
      return `linear-gradient(to bottom, ${bb}, ${cc}, ${cc}, ${bb}, ${cc}, ${cc}, ${bb})`;
    case 'SweepGradient': {
      // CSS angles start at the top; ours start pointing right and turn clockwise.
      const a = cssColour(sweepAccent);
      return `conic-gradient(from 90deg at 50% 50%, ${a}, ${cc}, ${bb}, ${cc}, ${bb}, ${a}, ${bb}, ${cc}, ${bb}, ${cc}, ${a})`;
    }
    case 'WithoutGradient':
      break;
  }
  return cc;
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColour(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

// An index outside its list is a programming error: fail loudly rather than paint garbage.
function lookUp<T>(list: readonly T[], index: number, what: string): T {
  const value = list[index];
  if (value === undefined) throw new RangeError(`No ${what} at index ${index}`);
  return value;
}

const doNothing = () => undefined;

/**
 * Fetches every bulb picture once, so switching pictures shows the new one at once; only once the pair
 * on screen has arrived and the browser is idle, so that they do not compete with it.
 */
function preloadPictures(
  catalogue: LightStyleModel,
  shown: readonly (HTMLImageElement | null)[],
): () => void {
  let live = true;
  let cancelIdle: () => void = doNothing;
  const preload = () => {
    for (const name of [...catalogue.darkPictureNames, ...catalogue.lightPictureNames]) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.fetchPriority = 'low';
      picture.src = bulbPicturePath(name);
    }
  };
  const whenIdle = () => {
    if (!live) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(preload, { timeout: 5000 });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(preload, 1000);
      cancelIdle = () => clearTimeout(handle);
    }
  };
  // Arrived or failed alike: a picture that failed to load must not hold the others back.
  const arrived = (picture: HTMLImageElement | null) =>
    picture && typeof picture.decode === 'function' ? picture.decode().catch(doNothing) : Promise.resolve();
  void Promise.all(shown.map(arrived)).then(whenIdle);
  return () => {
    live = false;
    cancelIdle();
  };
}
