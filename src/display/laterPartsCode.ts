// What the first screen never shows, fetched together when the browser idles, or on the first use of
// any of it (LaterParts.tsx): the timer sheet and the countdown (armed from that sheet), the wake-up
// light's sheet with the wake-up light itself (its schedule, its clock, its dawn) and its mark, the
// light colour sheet with its warmth maths, and the privacy policy; the snack bar; and what an installed app's
// shortcut opens. Each part brings its own styles.
export { CountdownView } from '../timer/CountdownView';
export { TimerSheet } from '../timer/TimerSheet';
export { WakeUpMark } from '../wakeup/WakeUpMark';
export { WakeUpSheet } from '../wakeup/WakeUpSheet';
export { createWakeUpLight } from './wakeUpScreenHost';
export { LightColourSheet } from './LightColourSheet';
export { LightColourChoice } from './lightColourChoice';
export { PrivacyPolicySheet } from './PrivacyPolicySheet';
export { runShortcut } from './shortcuts';
export { SnackBar } from './SnackBarView';
