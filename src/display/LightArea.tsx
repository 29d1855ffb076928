import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useRedraw } from '../ui/useRedraw';
import { useTimers } from '../ui/useTimers';
import type { EngineProvider } from '../services/engineProvider';
import type { SleepFade } from '../timer/sleepFade';
import type { DawnLight } from '../wakeup/dawnLight';
import { preloadBulbPictures } from './bulbPreload';
import { drawnLevel, fadeOpacity, lightDrawing, type LightDrawing } from './lightDrawing';
import type { LightStyleModel } from './lightStyleModel';
import { writeLevel, writeOpacity } from './lightWriter';
import './lightArea.css';

/**
 * What a render drew besides the level: the selection, and the dawn's colours while it shows. A
 * notification that leaves it as it is only moves the level.
 */
const renderedOf = (engine: EngineProvider, dawn: LightDawn) => [
  engine.colourIndex,
  engine.lightColour,
  engine.pictureIndex,
  engine.gradientIndex,
  dawn.shown && dawn.colours.from,
  dawn.shown && dawn.colours.to,
  dawn.shown && dawn.colours.lamp !== undefined,
];

const differs = (now: readonly unknown[], rendered: readonly unknown[]) =>
  now.some((item, i) => item !== rendered[i]);

const areaClass = ({ dawn, red }: LightDrawing): string =>
  `light-area${dawn ? ' light-area--dawn' : ''}${red ? ' light-area--red' : ''}`;

/** What the light takes from the sleep timer's fade. */
export type LightFade = Pick<SleepFade, 'lightFactor' | 'addListener' | 'removeListener'>;

/** What the light takes from the wake-up light's rise. */
export type LightDawn = Pick<DawnLight, 'shown' | 'level' | 'colours' | 'addListener' | 'removeListener'>;

/**
 * The lamp, drawn as `lightDrawing` says; between renders `lightWriter` writes its steps. It listens to
 * the engine itself. A new colour, picture or gradient renders it again; a level change (a slider move)
 * only sets the three opacities, with no render at all. The catalogue never changes. The sleep timer's
 * fade is the whole area's opacity, one small step a second (1/60 of the way to dark, below what the
 * eye tells apart): no render, and no work between steps. A CSS transition would look the same and
 * cost the main thread a style pass at every frame where the compositor has no GPU. The wake-up
 * light's rise draws over black; its steps set opacities only; a new colour renders.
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
  const lampFill = useRef<HTMLDivElement>(null);

  const rendered = useRef(renderedOf(engine, dawn));
  const shownLevel = useRef(drawnLevel(engine, dawn));
  const showLevel = useCallback((level: number) => {
    shownLevel.current = level;
    writeLevel(fill.current, unlitPicture.current, litPicture.current, level);
  }, []);
  useLayoutEffect(() => {
    rendered.current = renderedOf(engine, dawn);
    // A render writes only what differs from the last render, while steps in between wrote the DOM.
    showLevel(drawnLevel(engine, dawn));
  });
  useEffect(() => {
    // A slider move notifies twice (the level, then the window brightness): the second finds the
    // opacities already set. While the dawn shows, the engine's level waits.
    const onChange = () => {
      if (differs(renderedOf(engine, dawn), rendered.current)) redraw();
      else {
        const level = drawnLevel(engine, dawn);
        if (level !== shownLevel.current) showLevel(level);
      }
      if (dawn.shown) {
        writeOpacity(nextFill.current, dawn.colours.blend);
        writeOpacity(lampFill.current, dawn.colours.lamp ?? 0);
      }
    };
    engine.addListener(onChange);
    dawn.addListener(onChange);
    // A change between the render and now is shown too.
    onChange();
    return () => {
      engine.removeListener(onChange);
      dawn.removeListener(onChange);
    };
  }, [engine, dawn, redraw, showLevel]);

  useEffect(() => {
    const onFade = () => writeOpacity(area.current, fadeOpacity(fade.lightFactor));
    fade.addListener(onFade);
    onFade();
    return () => fade.removeListener(onFade);
  }, [fade]);

  useEffect(
    () => preloadBulbPictures(catalogue, [unlitPicture.current, litPicture.current], timers),
    [catalogue, timers],
  );

  const drawing = lightDrawing(engine, catalogue, dawn);
  const { fill: fillLayer, next, lamp, unlit, lit } = drawing;
  return (
    <div ref={area} className={areaClass(drawing)} aria-hidden="true">
      <div ref={fill} className="light-fill" style={fillLayer}>
        {next && <div ref={nextFill} className="light-fill-next" style={next} />}
        {lamp && <div ref={lampFill} className="light-fill-next" style={lamp} />}
      </div>
      <img
        ref={unlitPicture}
        className="light-bulb"
        src={unlit.src}
        alt=""
        decoding="async"
        draggable={false}
        style={{ opacity: unlit.opacity }}
      />
      <img
        ref={litPicture}
        className="light-bulb"
        src={lit.src}
        alt=""
        decoding="async"
        draggable={false}
        style={{ opacity: lit.opacity }}
      />
      {drawing.red && <div className="light-red" />}
    </div>
  );
});
