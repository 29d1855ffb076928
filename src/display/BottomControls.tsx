import { useState } from 'preact/hooks';
import { shallowMemo } from '../core/shallowMemo';
import { BannerStrip } from './BannerStrip';
import { AppearanceTabBar } from './controls/AppearanceTabBar';
import { GlowButton } from './controls/GlowButton';
import { brightnessIcon, colorizeIcon, imageIcon, screenModeIcon, timerIcon } from './controls/icons';
import type { AppearanceTab } from './controls/TabButton';
import { useMessages } from '../i18n/useMessages';
import type { DisplayController } from './displayController';
import type { SliderLevel } from './sliderLevel';

const doNothing = () => undefined;

/**
 * The controls at the bottom: the slider row, Brightness and Timer, the tabs and banner slot 0's strip
 * (empty while the Timer flow runs).
 */
export function BottomControls({ controller }: { controller: DisplayController }) {
  const { visibility } = controller;
  const messages = useMessages();
  const [tabs] = useState<AppearanceTab[]>(() => [
    { icon: imageIcon, label: messages.tabImage, action: controller.tapImage },
    { icon: screenModeIcon, label: messages.tabScreenMode, action: controller.tapScreenMode },
    { icon: colorizeIcon, label: messages.tabColorize, action: controller.tapColorize },
  ]);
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

/**
 * The brightness slider starts at its level and then moves under the finger: a move sets the level
 * (and with it the light) and the track's fill, and renders no component.
 */
const BrightnessSlider = shallowMemo(function BrightnessSlider({
  level,
  onMove,
}: {
  level: SliderLevel;
  onMove: (value: number) => void;
}) {
  const messages = useMessages();
  return (
    <input
      className="brightness-slider"
      type="range"
      min={0}
      max={1}
      step="any"
      defaultValue={level.value}
      aria-label={messages.brightnessLevel}
      style={{ '--fill': level.value }}
      onInput={(event) => {
        const slider = event.currentTarget;
        slider.style.setProperty('--fill', String(slider.valueAsNumber));
        onMove(slider.valueAsNumber);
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
