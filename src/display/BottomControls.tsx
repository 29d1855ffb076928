import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { shallowMemo } from '../ui/shallowMemo';
import { useTimers } from '../ui/useTimers';
import { BannerStrip } from './BannerStrip';
import { AppearanceTabBar } from './controls/AppearanceTabBar';
import { GlowButton } from './controls/GlowButton';
import { brightnessIcon, colorizeIcon, imageIcon, screenModeIcon, timerIcon } from './controls/icons';
import type { AppearanceTab } from './controls/TabButton';
import { useMessages } from '../ui/useMessages';
import type { DisplayController } from './displayController';
import { type SliderLevel, steppedByArrow } from './sliderLevel';

const doNothing = () => undefined;

/**
 * The controls at the bottom: the slider row, Brightness and Timer, the tabs and banner slot 0's strip
 * (empty while the Timer flow runs or the privacy policy is open: Android draws a banner over the page).
 */
export function BottomControls({ controller }: { controller: DisplayController }) {
  const { visibility } = controller;
  const messages = useMessages();
  // Made again only when the table does (the device's language arriving after the page's first frame).
  const tabs = useMemo<AppearanceTab[]>(
    () => [
      { icon: imageIcon, label: messages.tabImage, action: controller.tapImage },
      { icon: screenModeIcon, label: messages.tabScreenMode, action: controller.tapScreenMode },
      { icon: colorizeIcon, label: messages.tabColorize, action: controller.tapColorize },
    ],
    [messages, controller],
  );
  return (
    <div className="bottom-controls">
      <div className="slider-row">
        <GlowButton icon={timerIcon} label="" action={doNothing} spacer />
        <div
          className="slider-box"
          style={{ opacity: visibility.sliderVisible ? 1 : 0 }}
          inert={!visibility.sliderVisible}
        >
          <BrightnessSlider level={controller.slider} onMove={controller.moveSlider} />
        </div>
        <GlowButton icon={timerIcon} label="" action={doNothing} spacer />
      </div>
      <ButtonRow controller={controller} />
      <div className="bottom-gap" />
      <AppearanceTabBar tabs={tabs} />
      {controller.sheetsClosed ? (
        <BannerStrip ads={controller.ads} slot={0} />
      ) : (
        <div className="banner-strip" />
      )}
    </div>
  );
}

/** The arrow keys' direction on the slider: up and, as the slider runs, right (left when mirrored). */
const arrowDirections: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowLeft: -1,
};

/** Sets the position the slider announces, where it differs. */
function announce(slider: HTMLInputElement, level: SliderLevel, value: number): void {
  const text = level.valueText(value);
  if (slider.getAttribute('aria-valuetext') !== text) slider.setAttribute('aria-valuetext', text);
}

/**
 * The brightness slider starts at its level and then moves under the finger: a move sets the level
 * (and with it the light), the track's fill and the position it announces, and renders no component.
 * An arrow key moves it 0.05 (the range's own step is left free, so that a drag stays continuous). A
 * slider that was moved before the app took the page over (the page's own, natively) is a move too.
 * The position's words come when the browser first idles, or with the first move: the first number
 * format of a page would hold the screen's start back.
 */
const BrightnessSlider = shallowMemo(function BrightnessSlider({
  level,
  onMove,
}: {
  level: SliderLevel;
  onMove: (value: number) => void;
}) {
  const messages = useMessages();
  const timers = useTimers();
  const moved = (slider: HTMLInputElement, value: number) => {
    slider.style.setProperty('--fill', String(value));
    announce(slider, level, value);
    onMove(value);
  };
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef({ level, moved, timers });
  useLayoutEffect(() => {
    // Once, at the mount: later moves are the handler's.
    const slider = input.current;
    if (!slider) return undefined;
    const { level: first, moved: move, timers: later } = mounted.current;
    const value = slider.valueAsNumber;
    if (Number.isFinite(value) && value !== first.value) move(slider, value);
    return later.whenIdle(() => announce(slider, first, slider.valueAsNumber), 1000);
  }, []);
  return (
    <input
      ref={input}
      className="brightness-slider"
      type="range"
      min={0}
      max={1}
      step="any"
      defaultValue={level.value}
      aria-label={messages.brightnessLevel}
      style={{ '--fill': level.value }}
      onInput={(event) => moved(event.currentTarget, event.currentTarget.valueAsNumber)}
      onKeyDown={(event) => {
        const slider = event.currentTarget;
        let direction = arrowDirections[event.key];
        if (!direction) return;
        event.preventDefault();
        const horizontal = event.key === 'ArrowRight' || event.key === 'ArrowLeft';
        if (horizontal && getComputedStyle(slider).direction === 'rtl') direction = direction > 0 ? -1 : 1;
        const value = steppedByArrow(slider.valueAsNumber, direction);
        if (value === slider.valueAsNumber) return;
        slider.valueAsNumber = value;
        moved(slider, value);
      }}
    />
  );
});

const ButtonRow = shallowMemo(function ButtonRow({ controller }: { controller: DisplayController }) {
  const messages = useMessages();
  return (
    <div className="button-row">
      <GlowButton icon={brightnessIcon} label={messages.brightness} action={controller.tapBrightness} />
      <div className="button-row-gap" />
      <GlowButton icon={timerIcon} label={messages.timer} action={controller.tapTimer} />
    </div>
  );
});
