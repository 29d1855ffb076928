// The screen's glyphs, by meaning.
export {
  mdiMenu as menuIcon,
  mdiBrightness6 as brightnessIcon,
  mdiTimerOutline as timerIcon,
  mdiLightbulbOutline as imageIcon,
  mdiGradientVertical as screenModeIcon,
  mdiPalette as colorizeIcon,
} from '@mdi/js';
