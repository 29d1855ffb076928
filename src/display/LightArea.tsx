import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useRedraw } from '../ui/useRedraw';
import type { Timers } from '../core/timers';
import { useTimers } from '../ui/useTimers';
import type { EngineProvider } from '../services/engineProvider';
import type { SleepFade } from '../timer/sleepFade';
import type { DawnColour, DawnColours, DawnLight } from '../wakeup/dawnLight';
import { bulbEase } from './bulbEase';
import { fillBackground } from './lightFill';
import { bulbPicturePath, LightStyleModel } from './lightStyleModel';
import './lightArea.css';

/**
 * What a render or a level change drew: a notification that leaves the selection (and the dawn's
 * colours) as they are only moves the level.
 */
interface Drawn {
  colourIndex: number;
  pictureIndex: number;
  gradientIndex: number;
  lightLevel: number;
  /** The dawn's colours while it was shown, else null. */
  dawn: Pick<DawnColours, 'from' | 'to'> | null;
}

const drawnOf = (
  { colourIndex, pictureIndex, gradientIndex, lightLevel }: EngineProvider,
  dawn: LightDawn,
): Drawn => ({
  colourIndex,
  pictureIndex,
  gradientIndex,
  lightLevel: dawn.shown ? dawn.level : lightLevel,
  dawn: dawn.shown ? { from: dawn.colours.from, to: dawn.colours.to } : null,
});

const sameDawn = (dawn: LightDawn, drawn: Drawn) =>
  dawn.shown
    ? drawn.dawn !== null && dawn.colours.from === drawn.dawn.from && dawn.colours.to === drawn.dawn.to
    : drawn.dawn === null;

const sameSelection = (engine: EngineProvider, drawn: Drawn) =>
  engine.colourIndex === drawn.colourIndex &&
  engine.pictureIndex === drawn.pictureIndex &&
  engine.gradientIndex === drawn.gradientIndex;

/** What the light takes from the sleep timer's fade. */
export type LightFade = Pick<SleepFade, 'lightFactor' | 'addListener' | 'removeListener'>;

/** What the light takes from the wake-up light's rise. */
export type LightDawn = Pick<DawnLight, 'shown' | 'level' | 'colours' | 'addListener' | 'removeListener'>;

/**
 * The lamp: the selected fill at opacity = level, with the unlit and lit bulb cross-fading over it.
 * It listens to the engine itself. A new colour, picture or gradient renders it again; a level change
 * (a slider move) only sets the three opacities, with no render at all. The catalogue never changes.
 * The sleep timer's fade is the whole area's opacity, one small step a second (1/60 of the way to
 * dark, below what the eye tells apart): no render, and no work between steps. A CSS transition would
 * look the same and cost the main thread a style pass at every frame where the compositor has no GPU.
 * The wake-up light's rise draws the light at its own level (the bulb following it) over black, in the
 * dawn's colours in the lamp's gradient kind; a colour giving way to the next is a second fill over the
 * first, at the hand-over's opacity. Its steps set opacities only; a new colour renders.
 */
export const LightArea = shallowMemo(function LightArea({
  engine,
  catalogue,
  fade,
  dawn,
}: {
  engine: EngineProvider;
  catalogue: LightStyleModel;
  fade: LightFade;
  dawn: LightDawn;
}) {
  const redraw = useRedraw();
  const timers = useTimers();
  const area = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const unlitPicture = useRef<HTMLImageElement>(null);
  const litPicture = useRef<HTMLImageElement>(null);
  const nextFill = useRef<HTMLDivElement>(null);

  const drawn = useRef(drawnOf(engine, dawn));
  const writeLevel = useCallback((level: number) => {
    drawn.current.lightLevel = level;
    const eased = bulbEase(level);
    if (fill.current) fill.current.style.opacity = String(level);
    if (unlitPicture.current) unlitPicture.current.style.opacity = String(1 - eased);
    if (litPicture.current) litPicture.current.style.opacity = String(eased);
  }, []);
  useLayoutEffect(() => {
    drawn.current = drawnOf(engine, dawn);
    // A render writes only what differs from the last render, while steps in between wrote the DOM.
    writeLevel(drawn.current.lightLevel);
  });
  useEffect(() => {
    const showLevel = (level: number) => {
      if (level !== drawn.current.lightLevel) writeLevel(level);
    };
    // A slider move notifies twice (the level, then the window brightness): the second finds the
    // opacities already set. While the dawn shows, the engine's level waits.
    const onChange = () => {
      if (!sameSelection(engine, drawn.current) || !sameDawn(dawn, drawn.current)) redraw();
      else showLevel(dawn.shown ? dawn.level : engine.lightLevel);
      if (dawn.shown && nextFill.current) nextFill.current.style.opacity = String(dawn.colours.blend);
    };
    engine.addListener(onChange);
    dawn.addListener(onChange);
    // A change between the render and now is shown too.
    onChange();
    return () => {
      engine.removeListener(onChange);
      dawn.removeListener(onChange);
    };
  }, [engine, dawn, redraw, writeLevel]);

  useEffect(() => {
    const onFade = () => {
      const style = area.current?.style;
      if (!style) return;
      style.opacity = fade.lightFactor === 1 ? '' : String(fade.lightFactor);
    };
    fade.addListener(onFade);
    onFade();
    return () => fade.removeListener(onFade);
  }, [fade]);

  const level = dawn.shown ? dawn.level : engine.lightLevel;
  const kind = lookUp(catalogue.gradientKinds, engine.gradientIndex, 'gradient kind');
  const chosen = lookUp(catalogue.colours, engine.colourIndex, 'colour');
  const base = lookUp(catalogue.baseColours, 0, 'base colour');
  const colourOf = (colour: DawnColour) => (colour === 'chosen' ? chosen : colour);
  const colour = dawn.shown ? colourOf(dawn.colours.from) : chosen;
  const nextColour = dawn.shown && dawn.colours.to !== null ? colourOf(dawn.colours.to) : null;
  const lit = lookUp(catalogue.lightPictureNames, engine.pictureIndex, 'lit picture');
  const unlit = lookUp(catalogue.darkPictureNames, engine.pictureIndex, 'unlit picture');
  const eased = bulbEase(level);

  useEffect(
    () => preloadPictures(catalogue, [unlitPicture.current, litPicture.current], timers),
    [catalogue, timers],
  );

  return (
    <div ref={area} className={dawn.shown ? 'light-area light-area--dawn' : 'light-area'} aria-hidden="true">
      <div
        ref={fill}
        className="light-fill"
        style={{ background: fillBackground(kind, colour, base), opacity: level }}
      >
        {nextColour !== null && (
          <div
            ref={nextFill}
            className="light-fill-next"
            style={{ background: fillBackground(kind, nextColour, base), opacity: dawn.colours.blend }}
          />
        )}
      </div>
      <img
        ref={unlitPicture}
        className="light-bulb"
        src={bulbPicturePath(unlit)}
        alt=""
        decoding="async"
        draggable={false}
        style={{ opacity: 1 - eased }}
      />
      <img
        ref={litPicture}
        className="light-bulb"
        src={bulbPicturePath(lit)}
        alt=""
        decoding="async"
        draggable={false}
        style={{ opacity: eased }}
      />
    </div>
  );
});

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
  timers: Timers,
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
    if (live) cancelIdle = timers.whenIdle(preload, 5000);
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
