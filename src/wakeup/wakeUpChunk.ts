// What the first screen fetches only once the wake-up light's sheet is wanted: the sheet, and the
// wake-up light itself (its schedule, its clock and its dawn).
export { WakeUpSheet } from './WakeUpSheet';
export { createWakeUpLight } from './screenHost';
