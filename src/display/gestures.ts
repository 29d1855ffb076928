import type { UserActedResult } from '../timer/timerFlow';
import type { ControlsVisibility } from './controlsVisibility';

/**
 * What a gesture did to the light: `none`, `woke` it from the sleep timer's dark end, or `rose`: ended
 * the wake-up light's rise at full light.
 */
export type GestureState = 'none' | 'woke' | 'rose';

/** What a tap on the light has the controls do: flip, come back, or (null) nothing. */
export type LightTap = keyof Pick<ControlsVisibility, 'tapLight' | 'tapLightAfterDarkEnd'> | null;

/** The parts of the screen that a user's input wakes. */
export interface GestureParts {
  /** The wake-up light: true when the input ended its rise at full light. */
  readonly wakeUp: { userActed(): boolean };
  /** The sleep timer: its fade, or its dark end, gives way. */
  readonly timer: { userActed(): UserActedResult };
  /** The wake-up light's own sheet: what is done there (Turn off, a new time) is not waking up. */
  readonly wakeUpSheet: { readonly open: boolean };
  /** The ads' pacing: a thing the user did counts towards the next interstitial. */
  readonly ads: { userActed(press: boolean): void };
}

/**
 * An input (a press or key press on the page, a tap on the light, a slider move) tells the wake-up
 * light, then the sleep timer, then the ads' pacing that the user acted: what it did to the light.
 * The one definition of a thing the user did; a `press` (the page's pointer or key press) may be the
 * start of a tap on a control that comes next.
 */
export function inputActed(parts: GestureParts, press = false): GestureState {
  const rose = !parts.wakeUpSheet.open && parts.wakeUp.userActed();
  const woke = parts.timer.userActed() === 'woke';
  parts.ads.userActed(press);
  return rose ? 'rose' : woke ? 'woke' : 'none';
}

/**
 * What a tap on the light has the controls do, from what its press did and what it did itself (a tap
 * on the light follows its press; a screen reader's comes alone): after the rise they stay as they
 * are; after the dark end they come back (the flip would take them away); otherwise they flip.
 */
export function lightTap(pressed: GestureState, tapped: GestureState): LightTap {
  if (pressed === 'rose' || tapped === 'rose') return null;
  return pressed === 'woke' || tapped === 'woke' ? 'tapLightAfterDarkEnd' : 'tapLight';
}
